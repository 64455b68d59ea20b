// Pull-to-refresh over a web view: how far the page is pulled, whether a refresh runs, and the
// action a finished pull starts.
import { StateContainer } from '../../state';

export interface PullState {
  /** 0 when nothing is pulled; 1 or more once a release would refresh. */
  readonly pull: number;
  readonly refreshing: boolean;
}

export class PullToRefreshController extends StateContainer<PullState> {
  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {
    super({ pull: 0, refreshing: false }, (a, b) => a.pull === b.pull && a.refreshing === b.refreshing);
  }

  setPull(pull: number): void {
    if (!this.enabled || this.state.refreshing) return;
    this.emit({ pull: Math.max(0, pull), refreshing: false });
  }

  /** The finger left the page: refresh when pulled far enough. */
  release(): void {
    if (this.state.refreshing) return;
    if (this.enabled && this.state.pull >= 1) {
      this.emit({ pull: 0, refreshing: true });
      this.onRefresh();
    } else {
      this.emit({ pull: 0, refreshing: false });
    }
  }

  endRefreshing(): void {
    this.emit({ pull: 0, refreshing: false });
  }
}
