// The viewer pager's position: the page it opens at, the page it keeps while the pager is away
// (crop mode), and the fractional page of the current position. Pages stand `viewportFraction`
// widths apart, so a gap shows between neighbours while swiping.

/** What the controller reads of a running pager (a Swiper instance has these). */
export interface PagerPosition {
  /** The slides' offset in pixels, negative towards later pages. */
  readonly translate: number;
  /** The pager's width in pixels. */
  readonly width: number;
  readonly activeIndex: number;
}

export class PageController {
  private pager: PagerPosition | null = null;
  private kept: number;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {
    this.kept = initialPage;
  }

  /** The page the pager opens at when it (re)appears. */
  get keptPage(): number {
    return this.kept;
  }

  attach(pager: PagerPosition): void {
    this.pager = pager;
  }

  /**
   * Lets go of the pager, keeping the page it rests on. The pager may already be torn down here
   * (Swiper's React wrapper destroys its instance, fields and all, before its users' clean-ups
   * run): then the last settled page that `keep` recorded stays.
   */
  detach(pager: PagerPosition): void {
    if (this.pager !== pager) return;
    this.keep(pager.activeIndex);
    this.pager = null;
  }

  /** The fractional page of the position; undefined while no pager is attached. */
  get page(): number | undefined {
    const pager = this.pager;
    if (!pager) return undefined;
    if (!pager.width) return pager.activeIndex;
    return -pager.translate / (pager.width * this.viewportFraction);
  }

  /** The page nearest to the position (0 with no pager yet). */
  get nearestPage(): number {
    return Math.round(this.page ?? 0);
  }

  /** Remembers a settled page, for when the pager comes back; a missing index changes nothing. */
  keep(page: number): void {
    if (Number.isInteger(page)) this.kept = page;
  }
}
