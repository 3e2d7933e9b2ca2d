type Listener = () => void;

/**
 * A handle on one scrolling element, owned by a controller and attached by the view. In a
 * reversed list (a `column-reverse` scroller) the offset counts from the bottom: 0 shows the
 * newest end, and the browser reports `scrollTop` as 0 or below there.
 */
export class ScrollPosition {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly scrolled = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(readonly reversed = false) {}

  /**
   * @internal the view attaches its scrolling element here. Listeners hear every scroll and
   * every lifted finger: a swipe against an end that is already reached scrolls nothing, and a
   * position reached while the content was still being measured is looked at again.
   */
  attach(el: HTMLElement | null): void {
    if (el === this.element) return;
    this.element?.removeEventListener('scroll', this.scrolled);
    this.element?.removeEventListener('touchend', this.scrolled);
    this.element = el;
    el?.addEventListener('scroll', this.scrolled, { passive: true });
    el?.addEventListener('touchend', this.scrolled, { passive: true });
  }

  /** The offset from the start (the bottom when reversed). */
  get pixels(): number {
    return this.element ? Math.abs(this.element.scrollTop) : 0;
  }

  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  /** Whether the position stands at its far end (the oldest end of a reversed list). */
  get atMaxScrollExtent(): boolean {
    // Fractional layout sizes leave the far end up to a pixel short.
    return this.element !== null && this.pixels >= this.maxScrollExtent - 1;
  }

  /** Moves to `offset` from the start, without animation. */
  jumpTo(offset: number): void {
    if (!this.element) return;
    this.element.scrollTop = this.reversed ? -offset : offset;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
