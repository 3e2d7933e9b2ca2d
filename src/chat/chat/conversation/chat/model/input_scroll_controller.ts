/** The scroll position of the input field's text, owned by the page controller. */
export class InputScrollController {
  private element: HTMLElement | null = null;

  /** @internal the field attaches its scrolling box here. */
  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Moves to the end of the text. */
  jumpToEnd(): void {
    const el = this.element;
    if (el) el.scrollTop = el.scrollHeight;
  }
}
