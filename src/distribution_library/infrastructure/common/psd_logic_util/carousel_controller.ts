/**
 * The page index shown for a scroll position (in pages): its integer part toward zero, 0
 * without a position, kept within the pages there are.
 */
export function pageOfPosition(position: number | null, pageCount: number): number {
  if (position === null || !Number.isFinite(position)) return 0;
  return Math.max(0, Math.min(Math.trunc(position), pageCount - 1));
}

// Browsers round scroll offsets to device pixels: an offset this close to a page is that page.
const SNAP_SLACK_PX = 1;

/**
 * Drives a horizontal, page-snapping scroll row: moves it to a page and reports its position in
 * pages while it scrolls. The row is attached by the view that draws it.
 */
export class CarouselController {
  private row: HTMLElement | null = null;
  private listener: ((position: number | null) => void) | null = null;
  private pageCount = 0;

  /** The scroll position in pages; null while no row is attached or it has no width yet. */
  get position(): number | null {
    const row = this.row;
    if (!row) return null;
    const width = row.clientWidth;
    if (width <= 0) return null;
    const exact = row.scrollLeft / width;
    const nearest = Math.round(exact);
    return Math.abs(exact - nearest) * width < SNAP_SLACK_PX ? nearest : exact;
  }

  /** The page on display by the integer-part rule. */
  get page(): number {
    return pageOfPosition(this.position, this.pageCount);
  }

  /** Binds the row, shows `startPage` at once and reports every scroll to `onPosition`. */
  attach(row: HTMLElement, pageCount: number, startPage: number, onPosition: (position: number | null) => void): () => void {
    this.row = row;
    this.pageCount = pageCount;
    this.listener = onPosition;
    this.moveTo(startPage, false);
    const onScroll = () => this.listener?.(this.position);
    row.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      row.removeEventListener('scroll', onScroll);
      if (this.row === row) {
        this.row = null;
        this.listener = null;
      }
    };
  }

  /** Scrolls to the previous page; nothing at the first. */
  previousPage(): void {
    const page = this.page;
    if (page > 0) this.moveTo(page - 1, true);
  }

  /** Scrolls to the next page; nothing at the last. */
  nextPage(): void {
    const page = this.page;
    if (page < this.pageCount - 1) this.moveTo(page + 1, true);
  }

  /** Scrolls to `page`, animated unless `animate` is false. */
  moveTo(page: number, animate = true): void {
    const row = this.row;
    if (!row) return;
    const left = page * row.clientWidth;
    if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: animate ? 'smooth' : 'instant' });
    else row.scrollLeft = left;
  }
}
