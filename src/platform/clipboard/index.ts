import { serviceSlot } from '../service';
/** The system clipboard. */
export interface ClipboardService {
  /** The clipboard's text; undefined when empty or unreadable. */
  getText(): Promise<string | undefined>;
  /** Puts text on the clipboard; false when the system refused the write (never throws). */
  setText(text: string): Promise<boolean>;
}

/** Browser clipboard; reading needs the page to be focused and allowed. */
export class BrowserClipboard implements ClipboardService {
  async getText(): Promise<string | undefined> {
    try {
      return (await navigator.clipboard.readText()) || undefined;
    } catch {
      return undefined;
    }
  }

  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Without the permission the write is dropped, as on a device whose clipboard is locked.
      return false;
    }
  }
}

/** Clipboard held in memory; `refuseWrites` makes it act like a locked clipboard. */
export class MemoryClipboard implements ClipboardService {
  refuseWrites = false;

  constructor(public text: string | undefined = undefined) {}

  async getText(): Promise<string | undefined> {
    return this.text || undefined;
  }

  async setText(text: string): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.text = text;
    return true;
  }
}

/** The slot of this service. */
export const clipboard = serviceSlot<ClipboardService>(() => new BrowserClipboard());
