import { clipboard } from '../../platform/clipboard';

export class ClipboardUtils {
  /**
   * Puts text on the clipboard; an empty text is ignored. Resolves true only when the text
   * was written, so a refused write is never reported as done.
   */
  static async setData(text: string): Promise<boolean> {
    if (!text) return false;
    return clipboard.get().setText(text);
  }

  /** The clipboard's plain text, "" when there is none. */
  static async getData(): Promise<string> {
    return (await clipboard.get().getText()) ?? '';
  }
}
