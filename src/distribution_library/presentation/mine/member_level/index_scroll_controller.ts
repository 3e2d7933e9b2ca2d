/** The inset of the visible area that an item scrolled into view must clear, in pixels. */
export interface ViewportBoundary {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Scrolls a horizontal strip so that its item of a given index is in view. The strip marks its
 * items with `data-index`; a call before the strip is attached is remembered and done on attach.
 */
export class IndexScrollController {
  private strip: HTMLElement | null = null;
  private pending: number | undefined;

  constructor(readonly boundary: ViewportBoundary = { left: 0, top: 0, right: 0, bottom: 0 }) {}

  /** The strip's element (null when it goes). */
  attach = (el: HTMLElement | null): void => {
    this.strip = el;
    if (el && this.pending !== undefined) this.scrollToIndex(this.pending);
  };

  /** Brings item `index` fully into view, moving the strip as little as it can. */
  scrollToIndex(index: number): void {
    const strip = this.strip;
    const item = strip?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (!strip || !item) {
      this.pending = index;
      return;
    }
    this.pending = undefined;
    // Measured against the strip itself: offsetLeft counts from the nearest positioned ancestor,
    // which is not the strip.
    const left = item.getBoundingClientRect().left - strip.getBoundingClientRect().left - strip.clientLeft + strip.scrollLeft;
    const start = left - this.boundary.left;
    const end = left + item.offsetWidth + this.boundary.right - strip.clientWidth;
    if (strip.scrollLeft > start) strip.scrollTo({ left: start, behavior: 'smooth' });
    else if (strip.scrollLeft < end) strip.scrollTo({ left: end, behavior: 'smooth' });
  }

  dispose(): void {
    this.strip = null;
    this.pending = undefined;
  }
}
