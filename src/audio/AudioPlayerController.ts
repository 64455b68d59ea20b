// The one link between a player screen and the sound: loads the configured tracks, starts a
// playlist in a new background media handler, forwards the user's commands, follows the handler's
// streams into AudioPlayerState, detects the end of the playlist and fetches the cover art.
import { combineLatest, debounceTime, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { AudioPlayerConfig, TrackSource } from '../config';
import type { AssetLoader, FileStore, MediaItem, Platform } from '../platform';
import { StateContainer } from '../state';
import type { ActivePlayerHolder } from './ActivePlayerHolder';
import { AudioHandlerHolder } from './AudioHandlerHolder';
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

/** The services a controller needs, taken from the app's platform. */
export function audioPlayerServices(platform: Platform, appId: string): AudioPlayerServices {
  return {
    mediaSession: platform.mediaSession,
    audioPlayers: platform.audioPlayers,
    files: platform.files,
    assets: platform.assets,
    appId,
  };
}

const isUsableIndex = (index: number, list: readonly unknown[]) => Number.isInteger(index) && index >= 0 && index < list.length;

const cutToMilliseconds = (microseconds: number) => Math.trunc(microseconds / 1000);

export class AudioPlayerController extends StateContainer<AudioPlayerState> implements ArtworkTarget {
  readonly playerType: AudioPlayerType = 'regular';
  readonly route: string;
  private readonly handlers: AudioHandlerHolder;
  private readonly coverArt: CoverArtReader;
  /** Set once the end of the playlist was seen; cleared when playback starts again. */
  private endSeen = false;
  private marksSubscription: Subscription | undefined;
  private summarySubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private starting: Promise<void> | undefined;

  constructor(
    config: AudioPlayerConfig,
    private readonly activePlayer: ActivePlayerHolder,
    private readonly services: AudioPlayerServices,
  ) {
    super(AudioPlayerState.initial, audioPlayerStateEquals);
    this.route = config.route;
    this.handlers = services.handlers ?? AudioHandlerHolder.instance;
    this.coverArt = services.coverArt ?? new CoverArtExtractor(services.assets, services.files);
    // This screen's playlist still runs from an earlier visit.
    if (activePlayer.state.playerRoute === this.route) {
      // A screen coming back to its running playlist shows the speed and repeat the sound plays with.
      const handler = this.handler;
      if (handler) {
        const playback = handler.playbackState$.value;
        this.update({ speed: playback.speed, loopMode: LOOP_OF_REPEAT[playback.repeatMode] });
      }
      void this.attachToHandler();
    }
    this.marksSubscription = activePlayer.stream.subscribe((mark) => {
      this.update({ isActive: mark.playerRoute === this.route });
    });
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
    // The handler was stopped (from the notification): start it again where it stood.
    if (state.processingState === 'idle') return this.startPlaylist(route, state.currentIndex, state.tracks);
    this.play();
    return Promise.resolve();
  }

  play(): void {
    void this.handler?.play();
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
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
      this.marksSubscription,
      this.summarySubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.marksSubscription = this.summarySubscription = this.playingSubscription = undefined;
    this.durationSubscription = this.positionSubscription = this.errorSubscription = undefined;
    super.close();
  }

  /** A second tap on play while a start is still under way joins it rather than starting twice. */
  startPlaylist(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (this.starting) return this.starting;
    const start = this.startPlaylistNow(route, index, items).finally(() => {
      if (this.starting === start) this.starting = undefined;
    });
    this.starting = start;
    return start;
  }

  private async startPlaylistNow(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (!isUsableIndex(index, items)) return;
    this.activePlayer.markActivePlayer(route);
    this.summarySubscription?.unsubscribe();
    this.summarySubscription = undefined;
    const { id, title, album, artist } = items[index];
    this.update({
      currentItem: { id, title, album, artist, duration: 0, playable: true },
      queue: items,
      speed: 1.0,
      currentIndex: index,
    });
    await this.initialize(route, index, items);
  }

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
      });
    }
    await this.handlers.setHandler(started);
    this.activePlayer.markActivePlayer(route);
    const handler = this.handler;
    if (!handler) {
      console.debug('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    // Every new handler's player starts without repeat: it takes the one the button shows.
    if (this.state.loopMode !== 'off') await handler.setRepeatMode(REPEAT_OF_LOOP[this.state.loopMode]);
    this.subscribeSummary(handler);
    await this.watchPositionAndDuration();
    this.subscribeErrors(handler);
    this.play();
    this.subscribePlaying(handler);
    this.handlers.replaceArtworkWatch(undefined);
    await this.loadDefaultArtwork();
    await this.loadTrackArtwork();
  }

  async attachToHandler(): Promise<void> {
    const handler = this.handler;
    if (handler) {
      this.subscribeSummary(handler);
      this.subscribePlaying(handler);
    }
    this.handlers.replaceArtworkWatch(undefined);
    await this.loadDefaultArtwork();
    await this.loadTrackArtwork();
    await this.watchPositionAndDuration();
    this.update({ isActive: true });
  }

  private subscribeSummary(handler: TrackAudioHandler): void {
    this.summarySubscription?.unsubscribe();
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
        });
      },
    );
  }

  private subscribePlaying(handler: TrackAudioHandler): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState$
      .pipe(
        map((playback) => playback.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.endSeen = false;
        this.update({ playing });
      });
  }

  private subscribeErrors(handler: TrackAudioHandler): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.errors$.subscribe((error) => {
      void handler.customAction('handleError', { error });
      this.update({ playerStatus: 'error', trackError: error });
    });
  }

  async watchPositionAndDuration(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = handler.player.duration$.subscribe((duration) => this.update({ duration: duration ?? 0 }));
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = handler.player.position$.subscribe((position) => {
      if (!this.endSeen) this.checkEndOfPlaylist(position);
      this.update({ position });
    });
  }

  /** The last track reached its end with repeat off: stand paused at the first track. */
  checkEndOfPlaylist(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    if (cutToMilliseconds(state.duration) !== cutToMilliseconds(position)) return;
    if (cutToMilliseconds(position) <= 1000) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.endSeen = true;
    if (this.summarySubscription) {
      this.summarySubscription.unsubscribe();
      this.summarySubscription = undefined;
      void this.restartFromFirst();
    }
  }

  async restartFromFirst(): Promise<void> {
    this.pause();
    await this.skipToIndex(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    void this.seek(0);
  }

  /** Writes the music icon to the temporary directory and shows it as the current item's art. */
  async loadDefaultArtwork(): Promise<void> {
    const { assets, files } = this.services;
    const bytes = await assets.loadBytes(DEFAULT_ARTWORK_ASSET);
    const directory = await files.directoryPath('temporary').catch(() => undefined);
    if (!directory) throw new Error('Unable to get temporary directory');
    const path = await files.write('temporary', DEFAULT_ARTWORK_FILE, bytes);
    await this.handler?.customAction('loadBackgroundImage', { path: `file:///${path}` });
  }

  async loadTrackArtwork(): Promise<void> {
    await this.loadDefaultArtwork();
    const handler = this.handler;
    if (!handler) return;
    const watch = handler.mediaItem$
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        debounceTime(ARTWORK_QUIET_MS),
      )
      .subscribe(() => {
        this.showTrackArtwork(handler).catch((error: unknown) => console.debug('Cover art not shown', error));
      });
    this.handlers.replaceArtworkWatch(watch);
  }

  private async showTrackArtwork(handler: TrackAudioHandler): Promise<void> {
    // The handler's own item: once the screen is closed the state no longer follows the track.
    const item = handler.mediaItem$.value ?? this.state.currentItem;
    if (!item) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    await this.loadDefaultArtwork();
    this.update({ playerStatus: 'imageLoading' });
    const picture = await this.coverArt.readCoverArt(item.id);
    if (!picture) {
      this.update({ playerStatus: 'imageError' });
      return;
    }
    await this.coverArt.saveCoverArt(this, picture, item.title);
    this.update({ playerStatus: 'imageChanged', coverArt: picture });
  }
}
