// The one link between a player screen and the sound: loads the configured tracks, starts a
// playlist in a new background media handler, forwards the user's commands, follows the handler's
// streams into AudioPlayerState and fetches the cover art.
import { combineLatest, debounceTime, distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import type { AudioPlayerConfig, TrackSource } from '../config';
import type { AssetLoader, FileStore, MediaItem, Platform } from '../platform';
import { StateContainer } from '../state';
import type { ActivePlayerHolder, ActivePlayerMark } from './ActivePlayerHolder';
import { AudioHandlerHolder, type HeldHandler } from './AudioHandlerHolder';
import { AudioPlayerState, TrackError, audioPlayerStateEquals, type AudioPlayerChanges, type AudioPlayerType } from './AudioPlayerState';
import { CoverArtExtractor, type ArtworkTarget } from './coverArt';
import { startAudioService, type AudioServiceDeps } from './startAudioService';
import { LOOP_OF_REPEAT, REPEAT_OF_LOOP, type TrackAudioHandler } from './TrackAudioHandler';
import { TrackSourceBuilder, noTracksError, trackLoadFailure } from './TrackSourceBuilder';

export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
const DEFAULT_ARTWORK_FILE = 'music.png';
/** The artwork watch waits this long without a change of track before it reads the cover. */
export const ARTWORK_QUIET_MS = 1000;

/** Reads a track's embedded cover and stores it where the notification can show it. */
export interface CoverArtReader {
  readCoverArt(address: string): Promise<Uint8Array | undefined>;
  saveCoverArt(target: ArtworkTarget, picture: Uint8Array, name: string): Promise<void>;
}

export interface AudioPlayerServices extends AudioServiceDeps {
  readonly files: FileStore;
  readonly assets: AssetLoader;
  /** The process-wide holder unless a test brings its own. */
  readonly handlers?: AudioHandlerHolder;
  readonly coverArt?: CoverArtReader;
}

/** The services a controller needs, taken from the app's platform, with the process-wide holder unless given another. */
export function audioPlayerServices(platform: Platform, appId: string, handlers?: AudioHandlerHolder): AudioPlayerServices {
  return {
    mediaSession: platform.mediaSession,
    audioPlayers: platform.audioPlayers,
    files: platform.files,
    assets: platform.assets,
    appId,
    handlers,
  };
}

const isUsableIndex = (index: number, list: readonly unknown[]) => Number.isInteger(index) && index >= 0 && index < list.length;

const isNetworkAddress = (id: string) => id.startsWith('https://') || id.startsWith('http://');

export class AudioPlayerController extends StateContainer<AudioPlayerState> implements ArtworkTarget {
  readonly playerType: AudioPlayerType = 'regular';
  readonly route: string;
  private readonly handlers: AudioHandlerHolder;
  private readonly coverArt: CoverArtReader;
  /** The handler whose streams this controller follows. */
  private attached: TrackAudioHandler | undefined;
  private followSubscription: Subscription | undefined;
  private marksSubscription: Subscription | undefined;
  private summarySubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;

  constructor(
    config: AudioPlayerConfig,
    private readonly activePlayer: ActivePlayerHolder,
    private readonly services: AudioPlayerServices,
  ) {
    super(AudioPlayerState.initial, audioPlayerStateEquals);
    this.route = config.route;
    this.handlers = services.handlers ?? AudioHandlerHolder.instance;
    this.coverArt = services.coverArt ?? new CoverArtExtractor(services.assets, services.files);
    // Whenever the mark names this screen's route and a handler is held that this controller does
    // not follow yet, it attaches: at once when the playlist runs from an earlier visit, or when
    // the handler arrives when the screen was opened again during a start.
    this.followSubscription = combineLatest([activePlayer.stream, this.handlers.held$]).subscribe(([mark, held]) => {
      if (!this.shouldAttach(mark, held)) return;
      this.attachToHandler(held.handler).catch((error: unknown) => console.debug('Attaching to the running playlist failed', error));
    });
    this.marksSubscription = activePlayer.stream.subscribe((mark) => {
      this.update({ isActive: mark.playerRoute === this.route });
    });
  }

  private shouldAttach(mark: ActivePlayerMark, held: HeldHandler): boolean {
    return mark.playerRoute === this.route && !held.replacing && held.handler !== undefined && held.handler !== this.attached;
  }

  /** The running media handler, read anew for every command. */
  get handler(): TrackAudioHandler | undefined {
    return this.handlers.handler;
  }

  private update(changes: AudioPlayerChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async loadTracks(source: TrackSource): Promise<void> {
    this.update({ tracksStatus: 'tracksLoading' });
    try {
      const items = await new TrackSourceBuilder(source).build();
      if (items.length > 0) {
        this.update({ tracks: items, selectedItem: items[0], tracksStatus: 'tracksLoaded' });
      } else {
        this.update({ tracksStatus: 'tracksEmpty', trackError: noTracksError() });
      }
    } catch (error) {
      this.update(trackLoadFailure(error));
    }
  }

  /** The play button while not playing. Callers need not wait for the playlist start. */
  startOrResume(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActive) return this.startPlaylist(route, state.selectedIndex, tracks);
    // The handler was stopped (from the notification) or is still to come: start it where it stood
    // (a start under way takes this tap as its own).
    if (state.processingState === 'idle') return this.startPlaylist(route, state.currentIndex, state.tracks);
    this.play();
    return Promise.resolve();
  }

  /** `playing` follows the handler's own flag alone, so a start shows one change, not three. */
  play(): void {
    void this.handler?.play();
  }

  pause(): void {
    void this.handler?.pause();
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const tracks = this.state.tracks;
    if (!isUsableIndex(index, tracks)) return;
    this.update({ selectedItem: tracks[index], selectedIndex: index });
  }

  /** Before the handler arrives the choice waits in the state, and the new handler takes it. */
  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  /** Switches between repeating the current track and no repeat; "all" counts as on. */
  toggleRepeat(): void {
    const repeating = this.state.loopMode !== 'off';
    void this.handler?.setRepeatMode(repeating ? 'none' : 'one');
    this.update({ loopMode: repeating ? 'off' : 'one' });
  }

  async setArtwork(address: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path: address });
  }

  /** The screen is gone: the sound and the artwork watch play on. */
  override close(): void {
    for (const subscription of [
      this.followSubscription,
      this.marksSubscription,
      this.summarySubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.followSubscription = this.marksSubscription = this.summarySubscription = this.playingSubscription = undefined;
    this.durationSubscription = this.positionSubscription = this.errorSubscription = undefined;
    super.close();
  }

  /** Starts go through the holder one at a time; a second tap while one is under way joins it. */
  startPlaylist(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (!isUsableIndex(index, items)) return Promise.resolve();
    return this.handlers.startPlaylist(route, () => this.startPlaylistNow(route, index, items));
  }

  private async startPlaylistNow(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.activePlayer.markActivePlayer(route);
    this.summarySubscription?.unsubscribe();
    this.summarySubscription = undefined;
    const { id, title, album, artist } = items[index];
    this.update({
      currentItem: { id, title, album, artist, duration: 0, playable: true },
      queue: items,
      speed: 1.0,
      currentIndex: index,
      // A failure of an earlier playlist is no failure of this one.
      playerStatus: 'initial',
      trackError: TrackError.none,
    });
    await this.initialize(route, index, items);
  }

  /**
   * Starts the handler and plays. A screen closed meanwhile still gets its sound (and the
   * notification its covers), but its controller subscribes to nothing more.
   */
  async initialize(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let started: TrackAudioHandler | undefined;
    try {
      started = await startAudioService(this.services, this.activePlayer, index, items);
    } catch {
      this.update({
        playerStatus: 'error',
        trackError: new TrackError('Error', 'An error has occurred while initializing audio handler.'),
        processingState: 'idle',
      });
    }
    // This controller follows the new handler itself, below.
    this.attached = started;
    await this.handlers.setHandler(started);
    this.activePlayer.markActivePlayer(route);
    const handler = this.handler;
    if (!handler) {
      console.debug('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    // Every new handler's player starts at normal speed without repeat: it takes what the screen
    // shows, a choice made while the start was under way included.
    const { loopMode, speed } = this.state;
    if (loopMode !== 'off') await handler.setRepeatMode(REPEAT_OF_LOOP[loopMode]);
    if (speed !== 1.0) await handler.setSpeed(speed);
    this.subscribeSummary(handler);
    this.watchPositionAndDuration(handler);
    this.subscribeErrors(handler);
    this.play();
    this.subscribePlaying(handler);
    // A screen opened again meanwhile reads the covers itself.
    if (this.isClosed && this.handlers.coversClaimed(handler)) return;
    this.handlers.claimArtwork(this, handler);
    await this.loadDefaultArtwork();
    await this.loadTrackArtwork(handler);
  }

  async attachToHandler(handler: TrackAudioHandler | undefined = this.handler): Promise<void> {
    if (!handler || this.isClosed) return;
    this.attached = handler;
    // The screen shows the repeat the sound plays with; the summary brings its speed.
    const playback = handler.playbackState$.value;
    this.update({ loopMode: LOOP_OF_REPEAT[playback.repeatMode] });
    // A player left standing by a failure shows as failed, not as loading; the failure was shown
    // when it came, so it is not shown again.
    const failure = handler.latestError;
    if (failure && playback.processingState === 'idle') this.update({ trackError: failure });
    this.subscribeSummary(handler);
    this.subscribePlaying(handler);
    this.subscribeLaterErrors(handler);
    this.handlers.claimArtwork(this, handler);
    await this.loadDefaultArtwork();
    await this.loadTrackArtwork(handler);
    this.watchPositionAndDuration(handler);
  }

  private subscribeSummary(handler: TrackAudioHandler): void {
    this.summarySubscription?.unsubscribe();
    if (this.isClosed) return;
    this.summarySubscription = combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$]).subscribe(
      ([item, queue, playback]) => {
        if (!item) return;
        // The very item object: a copy with other art is another item until the queue holds it.
        const index = queue.indexOf(item);
        this.update({
          processingState: playback.processingState,
          queue,
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
          // The handler's own resets (the end of the playlist) show too.
          speed: playback.speed,
        });
      },
    );
  }

  private subscribePlaying(handler: TrackAudioHandler): void {
    this.playingSubscription?.unsubscribe();
    if (this.isClosed) return;
    this.playingSubscription = handler.playbackState$
      .pipe(
        map((playback) => playback.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.update({ playing }));
  }

  private subscribeErrors(handler: TrackAudioHandler): void {
    this.errorSubscription?.unsubscribe();
    if (this.isClosed) return;
    this.errorSubscription = handler.errors$.subscribe((error) => {
      void handler.customAction('handleError', { error });
      this.update({ playerStatus: 'error', trackError: error });
    });
  }

  /** Failures that come while a screen opened again shows the playlist (the handler is told by its starter). */
  private subscribeLaterErrors(handler: TrackAudioHandler): void {
    this.errorSubscription?.unsubscribe();
    if (this.isClosed) return;
    this.errorSubscription = handler.errors$
      .pipe(skip(handler.latestError ? 1 : 0))
      .subscribe((error) => this.update({ playerStatus: 'error', trackError: error }));
  }

  watchPositionAndDuration(handler: TrackAudioHandler | undefined = this.handler): void {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    if (!handler || this.isClosed) return;
    this.durationSubscription = handler.player.duration$.subscribe((duration) => this.update({ duration: duration ?? 0 }));
    this.positionSubscription = handler.player.position$.subscribe((position) => this.update({ position }));
  }

  /**
   * Writes the music icon to the temporary directory and shows it as the current item's art
   * (only as `item`'s, when given, and while it is current).
   */
  async loadDefaultArtwork(item?: MediaItem): Promise<void> {
    const { assets, files } = this.services;
    const bytes = await assets.loadBytes(DEFAULT_ARTWORK_ASSET);
    const directory = await files.directoryPath('temporary').catch(() => undefined);
    if (!directory) throw new Error('Unable to get temporary directory');
    const path = await files.write('temporary', DEFAULT_ARTWORK_FILE, bytes);
    await this.handler?.customAction('loadBackgroundImage', { path: `file:///${path}`, ...(item && { mediaId: item.id }) });
  }

  async loadTrackArtwork(handler: TrackAudioHandler | undefined = this.handler): Promise<void> {
    await this.loadDefaultArtwork();
    if (!handler) return;
    const watch = handler.mediaItem$
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        debounceTime(ARTWORK_QUIET_MS),
      )
      .subscribe(() => {
        this.showTrackArtwork(handler).catch((error: unknown) => console.debug('Cover art not shown', error));
      });
    this.handlers.setArtworkWatch(this, watch);
  }

  private async showTrackArtwork(handler: TrackAudioHandler): Promise<void> {
    // The handler's own item: once the screen is closed the state no longer follows the track.
    const item = handler.mediaItem$.value ?? this.state.currentItem;
    if (!item) return;
    // A read that a skip overtook shows nothing: the new track's own step follows.
    const current = () => this.handlers.handler === handler && handler.mediaItem$.value?.id === item.id;
    if (isNetworkAddress(item.id)) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    await this.loadDefaultArtwork(item);
    if (!current()) return;
    this.update({ playerStatus: 'imageLoading' });
    const picture = await this.coverArt.readCoverArt(item.id);
    if (!current()) return;
    if (!picture) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    const target: ArtworkTarget = {
      setArtwork: async (address) => {
        if (current()) await handler.customAction('loadBackgroundImage', { path: address, mediaId: item.id });
      },
    };
    await this.coverArt.saveCoverArt(target, picture, item.title);
    if (!current()) return;
    this.update({ playerStatus: 'imageChanged', coverArt: picture });
  }
}
