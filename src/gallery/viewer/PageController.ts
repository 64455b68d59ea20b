// The viewer pager's position: the page it opens at, the page it keeps while the pager is away
// (crop mode), and the fractional page of the scroll position. Pages stand `viewportFraction`
// widths apart, so a gap shows between neighbours while swiping.

export class PageController {
  private scroller: HTMLElement | null = null;
  private kept: number;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {
    this.kept = initialPage;
  }

  /** The distance between two pages' starts, in pixels. */
  pageExtent(width: number): number {
    return width * this.viewportFraction;
  }

  /** The pager's scroller joins; it is moved to the kept page. */
  attach(scroller: HTMLElement): void {
    this.scroller = scroller;
    scroller.scrollLeft = this.kept * this.pageExtent(scroller.clientWidth);
  }

  detach(scroller: HTMLElement): void {
    if (this.scroller !== scroller) return;
    this.kept = this.page ?? this.kept;
    this.scroller = null;
  }

  /** The fractional page of the scroll position; undefined while no pager is attached. */
  get page(): number | undefined {
    const scroller = this.scroller;
    if (!scroller || scroller.clientWidth === 0) return scroller ? this.kept : undefined;
    return scroller.scrollLeft / this.pageExtent(scroller.clientWidth);
  }

  /** The page nearest to the scroll position (0 with no pager yet). */
  get nearestPage(): number {
    return Math.round(this.page ?? 0);
  }

  /** Remembers a settled page, for when the pager comes back. */
  keep(page: number): void {
    this.kept = page;
  }
}
