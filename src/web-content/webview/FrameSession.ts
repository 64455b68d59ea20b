// The history and loading of one embedded web view: every page is checked among the assets before
// it is shown, a page that cannot be shown is replaced by the error page, and the view keeps its
// own history (the frame's entries never reach the browser's history, which the app's navigator
// does not share). Going back shows a page as the reader left it, scrolled where it was.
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
  /** How far the page shown is scrolled; undefined when no page is in. */
  scrollPosition(): ScrollPosition | undefined;
  scrollTo(position: ScrollPosition): void;
}

interface HistoryEntry {
  readonly address: string;
  /** Where the reader left the page, kept when a link led away from it. */
  scroll?: ScrollPosition;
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
  private entries: HistoryEntry[] = [];
  private index = -1;
  private loadToken = 0;
  private shown: string | undefined;
  /** The page being loaded back to, and where to scroll it once it is in. */
  private restoring: { readonly address: string; readonly scroll: ScrollPosition } | undefined;
  private disposed = false;

  constructor(
    private readonly surface: FrameSurface,
    private readonly options: FrameSessionOptions,
    private readonly events: FrameSessionEvents,
  ) {}

  /** The first page. */
  start(address: string): void {
    this.open(address, true);
  }

  /** A link followed inside the page: loaded only when the navigation handler says so. */
  followLink(address: string): void {
    if (this.disposed) return;
    if (this.events.onNavigationRequest(address) === 'load') this.open(address, true);
  }

  /** The frame reports a finished document. */
  frameLoaded(address: string): void {
    if (this.disposed || address === 'about:blank') return;
    this.shown = address;
    const restoring = this.restoring;
    if (restoring && withoutHash(restoring.address) === withoutHash(address)) {
      this.restoring = undefined;
      this.surface.scrollTo(restoring.scroll);
    }
    this.finished();
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries[this.index]?.address;
  }

  async canGoBack(steps: number): Promise<boolean> {
    return this.index - steps >= 0;
  }

  async goBack(steps: number): Promise<void> {
    if (this.index - steps < 0) return;
    this.index -= steps;
    const entry = this.entries[this.index];
    this.open(entry.address, false, entry.scroll);
  }

  async reload(): Promise<void> {
    const current = this.entries[this.index];
    if (current !== undefined) this.open(current.address, false);
  }

  private open(address: string, push: boolean, scroll?: ScrollPosition): void {
    if (this.disposed) return;
    if (push) {
      const leaving = this.entries[this.index];
      if (leaving && this.shown !== undefined) leaving.scroll = this.surface.scrollPosition();
      this.entries = [...this.entries.slice(0, this.index + 1), { address }];
      this.index = this.entries.length - 1;
    }
    this.restoring = scroll && { address, scroll };
    const token = ++this.loadToken;
    this.events.onProgress(0);
    if (this.shown !== undefined && address.includes('#') && withoutHash(address) === withoutHash(this.shown)) {
      // A jump inside the page shown: no new document, no load event.
      this.surface.show(address);
      this.shown = address;
      this.restoring = undefined;
      if (scroll) this.surface.scrollTo(scroll);
      this.finished();
      return;
    }
    const path = this.options.pagePath(address);
    if (path === undefined) {
      this.failed(address);
      return;
    }
    this.options.assetExists(path).then(
      () => {
        if (token === this.loadToken) this.surface.show(address);
      },
      () => {
        if (token === this.loadToken) this.failed(address);
      },
    );
  }

  private failed(address: string): void {
    if (isErrorPageAddress(address)) {
      // The error page itself is missing: stay as we are rather than try again and again.
      console.debug(`Could not load the error page ${address}`);
      this.finished();
      return;
    }
    this.open(this.options.errorPageUrl, true);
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
