/** What the quick-feedback entrance hands to an open feedback form: a text or a picture path. */
export class QuickFeedBackEntranceModel {
  constructor(
    /** The clipboard text, or "" for a picture. */
    readonly text: string,
    /** The local file path of the screenshot, or "" for a text. */
    readonly path: string,
  ) {}

  toJson(): { text: string; path: string } {
    return { text: this.text, path: this.path };
  }
}
