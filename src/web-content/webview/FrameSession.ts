// The history and loading of one embedded web view: every page is checked among the assets before
// it is shown, a page that cannot be shown is replaced by the error page, and the view keeps its
// own history (the frame's entries never reach the browser's history, which the app's navigator
// does not share).
import { isErrorPageAddress } from '../errorPage';
import type { NavigationAnswer } from '../links/handleNavigationRequest';
import type { WebViewController } from './WebViewController';

/** The frame that shows the pages. */
export interface FrameSurface {
  /** Shows the address in the frame in place of the page there. */
  show(address: string): void;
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
  private entries: string[] = [];
  private index = -1;
  private loadToken = 0;
  private shown: string | undefined;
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
    this.finished();
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries[this.index];
  }

  async canGoBack(steps: number): Promise<boolean> {
    return this.index - steps >= 0;
  }

  async goBack(steps: number): Promise<void> {
    if (this.index - steps < 0) return;
    this.index -= steps;
    this.open(this.entries[this.index], false);
  }

  async reload(): Promise<void> {
    const current = this.entries[this.index];
    if (current !== undefined) this.open(current, false);
  }

  private open(address: string, push: boolean): void {
    if (this.disposed) return;
    if (push) {
      this.entries = [...this.entries.slice(0, this.index + 1), address];
      this.index = this.entries.length - 1;
    }
    const token = ++this.loadToken;
    this.events.onProgress(0);
    if (this.shown !== undefined && address.includes('#') && withoutHash(address) === withoutHash(this.shown)) {
      // A jump inside the page shown: no new document, no load event.
      this.surface.show(address);
      this.shown = address;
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
