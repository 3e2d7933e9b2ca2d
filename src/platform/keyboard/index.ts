import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** The soft keyboard: how much of the window's bottom it covers. */
export interface KeyboardService {
  /** CSS pixels of the window's bottom covered by the soft keyboard (0 while it is down). */
  readonly inset: number;
  /** Calls `listener` whenever the window's metrics change; returns the unsubscribe step. */
  onChange(listener: (inset: number) => void): () => void;
}

type Listener = (inset: number) => void;

/**
 * The keyboard's inset as the visual viewport shows it: the part of the layout viewport below
 * the visible area. A test may set the inset by hand, since a headless browser has no keyboard.
 */
export class BrowserKeyboard implements KeyboardService {
  private readonly listeners = new Set<Listener>();
  private forced: number | undefined;

  constructor(private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    const viewport = win?.visualViewport;
    const changed = () => this.emit();
    viewport?.addEventListener('resize', changed);
    viewport?.addEventListener('scroll', changed);
    win?.addEventListener('resize', changed);
  }

  get inset(): number {
    if (this.forced !== undefined) return this.forced;
    const viewport = this.win?.visualViewport;
    if (!this.win || !viewport) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the inset as if a keyboard of that height rose (`undefined` goes back to the viewport's). */
  force(inset: number | undefined): void {
    this.forced = inset === undefined ? undefined : Math.max(0, inset);
    this.emit();
  }

  private emit(): void {
    const inset = this.inset;
    for (const l of [...this.listeners]) l(inset);
  }
}

/** The keyboard in force. */
export const keyboard = serviceSlot<KeyboardService>(() => new BrowserKeyboard());

registerTestControl('keyboard', {
  /** Sets the soft keyboard's inset in CSS pixels; 0 puts it down. */
  setInset: (inset: number) => {
    const current = keyboard.get();
    if (current instanceof BrowserKeyboard) current.force(inset);
  },
  inset: () => keyboard.get().inset,
});
