// The state holder of one gallery screen: loads the pictures, refreshes them, and after a refresh
// that failed for want of a network, watches connectivity and announces when the network is back.
import type { Subscription } from 'rxjs';
import type { GalleryPicture } from '../config';
import type { Connectivity } from '../platform';
import { StateContainer } from '../state';
import { isNetworkFailure, isSocketFailure } from './networkFailure';
import type { PictureLoader } from './PictureRepository';
import {
  EMPTY_LIST_TEXTS,
  NETWORK_TEXTS,
  OTHER_FAILURE_TEXTS,
  PictureListFailed,
  PictureListIdle,
  PictureListLoaded,
  PictureListLoading,
  PictureListRefreshFailed,
  PictureListRefreshing,
  PictureListRestored,
  pictureListStateEquals,
  picturesOf,
  type PictureListStateBase,
} from './pictureListStates';

export interface PictureListDeps {
  readonly connectivity: Connectivity;
  /** The well-known host whose lookup tells that the network is back. */
  readonly lookupHost: string;
  readonly log?: (line: string) => void;
}

export class PictureListState extends StateContainer<PictureListStateBase> {
  private pictures: readonly GalleryPicture[] = [];
  private watch: Subscription | undefined;
  private readonly log: (line: string) => void;

  constructor(
    readonly repository: PictureLoader,
    private readonly deps: PictureListDeps,
  ) {
    super(PictureListIdle, pictureListStateEquals);
    this.log = deps.log ?? ((line) => console.log(line));
  }

  async load(): Promise<void> {
    this.emit(PictureListLoading);
    try {
      await this.reload();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(PictureListFailed(NETWORK_TEXTS));
      } else {
        this.log(String(error));
        this.emit(PictureListFailed(OTHER_FAILURE_TEXTS));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(PictureListRefreshing(this.pictures));
    try {
      await this.reload();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(PictureListRefreshFailed(NETWORK_TEXTS, this.pictures));
        this.watchConnectivity();
      } else {
        this.log(String(error));
        this.emit(PictureListRefreshFailed(OTHER_FAILURE_TEXTS, this.pictures));
      }
    }
  }

  /** The grid already holds every configured picture. */
  loadMore(): void {}

  override close(): void {
    this.stopWatch();
    super.close();
  }

  private async reload(): Promise<void> {
    const response = await this.repository.loadPictures();
    this.pictures = response.data;
    this.emit(response.data.length === 0 ? PictureListFailed(EMPTY_LIST_TEXTS) : PictureListLoaded(response.data));
  }

  private watchConnectivity(): void {
    this.stopWatch();
    const watch = this.deps.connectivity.changes.subscribe((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      this.deps.connectivity.lookup(this.deps.lookupHost).then(
        (addresses) => {
          // A later watch, or the close, has taken over.
          if (this.watch !== watch) return;
          if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
            this.emit(PictureListRestored(picturesOf(this.state)));
            this.stopWatch();
          }
        },
        (error: unknown) => {
          if (isSocketFailure(error)) return;
          // Any other failure of the lookup is a fault: let the error guard see it.
          throw error;
        },
      );
    });
    this.watch = watch;
  }

  private stopWatch(): void {
    this.watch?.unsubscribe();
    this.watch = undefined;
  }
}
