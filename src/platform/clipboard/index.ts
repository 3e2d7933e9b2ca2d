/** The system clipboard. */
export interface ClipboardService {
  /** The clipboard's text; undefined when empty or unreadable. */
  getText(): Promise<string | undefined>;
  setText(text: string): Promise<void>;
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

  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Without the permission the write is dropped, as on a device whose clipboard is locked.
    }
  }
}

/** Clipboard held in memory. */
export class MemoryClipboard implements ClipboardService {
  constructor(public text: string | undefined = undefined) {}

  async getText(): Promise<string | undefined> {
    return this.text || undefined;
  }

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
