// The history and loading of one embedded web view: every page is checked among the assets before
// it is shown, a page that cannot be shown is replaced by the error page, and the view keeps its
// own history (the frame's entries never reach the browser's history, which the app's navigator
// does not share), which holds only pages that were shown. Going back shows a page as the reader
// left it, scrolled where it was.
import { isErrorPageAddress } from '../errorPage';
import type { NavigationAnswer } from '../links/handleNavigationRequest';
import type { WebViewController } from './WebViewController';

export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

/** The frame that shows the pages. */
export interface FrameSurface {
  /** Shows the address in the frame in place of the page there. */
  show(address: string): void;
  /**
   * Shows the app's own copy of the error page, for when the error page itself cannot be reached
   * (offline in a browser); settles false when there is no copy to show.
   */
  showErrorPageCopy(): Promise<boolean>;
  /** How far the page shown is scrolled; undefined when no page is in. */
  scrollPosition(): ScrollPosition | undefined;
  scrollTo(position: ScrollPosition): void;
}

interface HistoryEntry {
  readonly address: string;
  /** Where the reader left the page, kept when a link led away from it. */
  readonly scroll?: ScrollPosition;
}

/**
 * A page on its way into the frame, with the history that holds once it shows: a load that never
 * shows leaves the history as it was, so the history always matches what the reader sees.
 */
interface Load {
  readonly address: string;
  readonly entries: readonly HistoryEntry[];
  /** Where to scroll the page once it is in (going back to it). */
  readonly scroll?: ScrollPosition;
  /** The frame has been told to show it. */
  showing: boolean;
}

export interface FrameSessionEvents {
  /** A percentage: 0 when a load starts, 100 when the page is in. */
  readonly onProgress: (progress: number) => void;
  /** A page (or the error page in place of a failed one) has finished loading. */
  readonly onLoadStop: () => void;
  readonly onNavigationRequest: (address: string) => NavigationAnswer;
}

export interface FrameSessionOptions {
  /** The asset path behind one of the app's page addresses; undefined for anything else. */
  readonly pagePath: (address: string) => string | undefined;
  readonly assetExists: (assetPath: string) => Promise<unknown>;
  readonly errorPageUrl: string;
}

export class FrameSession implements WebViewController {
  private entries: readonly HistoryEntry[] = [];
  private load: Load | undefined;
  private shown: string | undefined;
  private disposed = false;

  constructor(
    private readonly surface: FrameSurface,
    private readonly options: FrameSessionOptions,
    private readonly events: FrameSessionEvents,
  ) {}

  /** The first page. */
  start(address: string): void {
    this.push(address);
  }

  /** A link followed inside the page: loaded only when the navigation handler says so. */
  followLink(address: string): void {
    if (this.disposed) return;
    if (this.events.onNavigationRequest(address) === 'load') this.push(address);
  }

  /** The frame reports a finished document it can read. */
  frameLoaded(address: string): void {
    if (this.disposed || address === 'about:blank') return;
    const load = this.load;
    if (load?.showing) {
      this.commit(load, address);
    } else if (load === undefined) {
      // The page went on by itself.
      this.shown = address;
      this.finished();
    } else {
      this.shown = address;
    }
  }

  /** The frame reports a finished document it cannot read: the browser's own error page. */
  frameFailed(): void {
    if (this.disposed) return;
    const load = this.load;
    if (load?.showing) {
      this.failed(load);
    } else if (load === undefined && this.entries.length > 0) {
      this.failed({ address: this.entries[this.entries.length - 1].address, entries: this.entries, showing: true });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.load = undefined;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries.at(-1)?.address;
  }

  async canGoBack(steps: number): Promise<boolean> {
    return this.entries.length - 1 - steps >= 0;
  }

  async goBack(steps: number): Promise<void> {
    const target = this.entries.length - 1 - steps;
    if (target < 0) return;
    const entry = this.entries[target];
    this.begin(entry.address, this.entries.slice(0, target + 1), entry.scroll);
  }

  async reload(): Promise<void> {
    const current = this.entries.at(-1);
    if (current !== undefined) this.begin(current.address, this.entries);
    else if (this.load !== undefined) this.begin(this.load.address, this.load.entries);
    else this.finished();
  }

  private push(address: string): void {
    const entries = [...this.entries];
    const leaving = entries.at(-1);
    if (leaving && this.shown !== undefined) entries[entries.length - 1] = { ...leaving, scroll: this.surface.scrollPosition() };
    this.begin(address, [...entries, { address }]);
  }

  private begin(address: string, entries: readonly HistoryEntry[], scroll?: ScrollPosition): void {
    if (this.disposed) return;
    const load: Load = { address, entries, scroll, showing: false };
    this.load = load;
    this.events.onProgress(0);
    if (this.shown !== undefined && address.includes('#') && withoutHash(address) === withoutHash(this.shown)) {
      // A jump inside the page shown: no new document, no load event.
      this.surface.show(address);
      this.commit(load, address);
      return;
    }
    const path = this.options.pagePath(address);
    if (path === undefined) {
      this.failed(load);
      return;
    }
    this.options.assetExists(path).then(
      () => {
        if (this.load !== load) return;
        load.showing = true;
        this.surface.show(address);
      },
      () => {
        if (this.load === load) this.failed(load);
      },
    );
  }

  /** The error page in place of the page that failed, which stays in the history behind it. */
  private failed(load: Load): void {
    if (!isErrorPageAddress(load.address)) {
      this.begin(this.options.errorPageUrl, [...load.entries, { address: this.options.errorPageUrl }]);
      return;
    }
    // The error page itself cannot be reached: the app's copy stands in, once, until the reader
    // asks again.
    load.showing = false;
    this.load = load;
    void this.surface.showErrorPageCopy().then((shown) => {
      if (this.load !== load) return;
      if (shown) {
        this.commit(load, load.address);
        return;
      }
      console.debug(`Could not load the error page ${load.address}`);
      this.load = undefined;
      this.finished();
    });
  }

  private commit(load: Load, address: string): void {
    this.load = undefined;
    this.entries = load.entries;
    this.shown = address;
    if (load.scroll && withoutHash(load.address) === withoutHash(address)) this.surface.scrollTo(load.scroll);
    this.finished();
  }

  private finished(): void {
    this.events.onProgress(100);
    this.events.onLoadStop();
  }
}

function withoutHash(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}
