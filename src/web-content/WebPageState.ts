// The state holder of a custom page's screen: how far its page has loaded, its web view once it
// exists, and the pull-to-refresh that reloads the page.
import { StateContainer } from '../state';
import type { WebViewController } from './webview/WebViewController';
import { PullToRefreshController } from './webview/PullToRefreshController';

export type WebPageStateBase = 'WebPageIdle' | 'WebPageLoading' | 'WebPageLoaded';

export class WebPageState extends StateContainer<WebPageStateBase> {
  webViewController: WebViewController | undefined;

  readonly pullToRefresh = new PullToRefreshController(() => {
    if (this.webViewController) void this.webViewController.reload();
    else this.pullToRefresh.endRefreshing();
  });

  constructor() {
    super('WebPageIdle');
  }

  /** A percentage from the web view; 100 means the page is in. */
  async updateProgress(progress: number): Promise<void> {
    if (progress === 100) await this.finishLoading();
    else this.emit('WebPageLoading');
  }

  async finishLoading(): Promise<void> {
    this.pullToRefresh.endRefreshing();
    this.emit('WebPageLoaded');
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }
}
