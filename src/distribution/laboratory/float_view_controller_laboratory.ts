import { action, makeObservable, observable } from 'mobx';
import { Controller, locator } from '../../framework';

/** Where the laboratory's floating debug button sits. */
export enum FloatingMode {
  left = 'left',
  right = 'right',
  full = 'full',
}

/** How long a dragged button stays round at a screen edge before it docks. */
export const DOCK_DELAY_MS = 5000;

/** What the floating overlay reports while its button is dragged. */
export interface FloatingListener {
  /** The button moved. */
  onMove(): void;
  /** The drag ended with the button's left edge at `x` (0 is the left screen edge). */
  onDragEnd(x: number): void;
}

/**
 * The laboratory's floating debug button. It is never shown in this app: `openFloating`
 * does nothing. A dropped button docks to its edge after a delay; a new drag keeps it round.
 */
export class FloatViewControllerLaboratory extends Controller {
  floatingMode: FloatingMode;
  dockTimer: ReturnType<typeof setTimeout> | undefined;
  private _floatingListener: FloatingListener | undefined;

  constructor(mode: FloatingMode = FloatingMode.full) {
    super();
    this.floatingMode = mode;
    makeObservable(this, { floatingMode: observable, setFloatingMode: action });
  }

  override onInit(): void {
    this._floatingListener = {
      onMove: () => {
        this.cancelDock();
        if (this.floatingMode !== FloatingMode.full) this.setFloatingMode(FloatingMode.full);
      },
      onDragEnd: (x) => this._changeFloatingMode(x === 0 ? FloatingMode.left : FloatingMode.right),
    };
  }

  override onClose(): void {
    this.cancelDock();
  }

  /** The drag listener handed to the floating overlay. */
  get floatingListener(): FloatingListener {
    if (!this._floatingListener) this.onInit();
    return this._floatingListener!;
  }

  /** Would lay the debug button over the page just built; returns at once. */
  async openFloating(_context?: unknown): Promise<void> {}

  /** Changes the mode now (`duration` null) or once `duration` ms have passed undisturbed. */
  _changeFloatingMode(mode: FloatingMode, { duration = DOCK_DELAY_MS }: { duration?: number | null } = {}): void {
    this.cancelDock();
    if (duration === null) {
      this.setFloatingMode(mode);
      return;
    }
    this.dockTimer = setTimeout(() => {
      this.dockTimer = undefined;
      this.setFloatingMode(mode);
    }, duration);
  }

  setFloatingMode(mode: FloatingMode): void {
    this.floatingMode = mode;
  }

  private cancelDock(): void {
    if (this.dockTimer !== undefined) clearTimeout(this.dockTimer);
    this.dockTimer = undefined;
  }
}

/** The registered `FloatViewControllerLaboratory`. */
export function floatViewControllerLaboratory(): FloatViewControllerLaboratory {
  return locator.find(FloatViewControllerLaboratory);
}
