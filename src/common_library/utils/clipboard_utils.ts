import { clipboard } from '../../platform';

export class ClipboardUtils {
  /** Puts text on the clipboard; an empty text is ignored. */
  static async setData(text: string): Promise<void> {
    if (!text) return;
    await clipboard.get().setText(text);
  }

  /** The clipboard's plain text, "" when there is none. */
  static async getData(): Promise<string> {
    return (await clipboard.get().getText()) ?? '';
  }
}
