// The media handler the background media service drives: it owns one player, builds its playlist
// from the queue, publishes playback state, queue and current item, carries out every command,
// stands paused at the first track when the playlist has played out, and reports playback
// failures on a stream of its own.
import { BehaviorSubject, ReplaySubject, filter, type Observable, type Subscription } from 'rxjs';
import type {
  AddressSource,
  AudioPlayerComponent,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  LoopMode,
  MediaControl,
  MediaHandler,
  MediaItem,
  PlaybackEvent,
  PlaybackState,
} from '../platform';
import { STOPPED_MARK, type ActivePlayerHolder } from './ActivePlayerHolder';
import { TrackError } from './AudioPlayerState';
import {
  isAudioPlayerFailure,
  isLoadInterruption,
  isNetworkConnectionFailure,
  isPlatformChannelFailure,
} from './playbackFailures';

/** The step of fast forward and rewind. */
export const SEEK_STEP_MS = 10_000;
const SEEK_STEP_US = SEEK_STEP_MS * 1000;
/** The playlist load tries start indices 0 to this one after the first load failed. */
const LAST_RETRY_START_INDEX = 5;

const cutToMilliseconds = (microseconds: number) => Math.trunc(microseconds / 1000);

const CONTROLS = {
  previous: { icon: 'drawable/notification_previous', label: 'Previous', action: 'skipToPrevious' },
  play: { icon: 'drawable/notification_play', label: 'Play', action: 'play' },
  pause: { icon: 'drawable/notification_pause', label: 'Pause', action: 'pause' },
  stop: { icon: 'drawable/notification_stop', label: 'Stop', action: 'stop' },
  next: { icon: 'drawable/notification_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

const INITIAL_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  compactActionIndices: [],
  systemActions: new Set(),
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1.0,
  updateTime: 0,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
};

export const playbackFailureError = () =>
  new TrackError('Track Error', 'An error has occurred while trying to play audio tack');
export const playlistBuildError = () =>
  new TrackError('Player Error', 'An error has occurred while trying to set Audios Source...');

export type CustomActionExtras = Readonly<Record<string, unknown>>;

export const REPEAT_OF_LOOP: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };
export const LOOP_OF_REPEAT: Record<AudioServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

/** An address source for an item; fails for an id that is no valid address. */
export function addressSource(item: MediaItem): AddressSource {
  new URL(item.id);
  return { uri: item.id, tag: item };
}

/**
 * How the playlist load ended: a source loaded, a newer load or move took over, no source could be
 * loaded, or the playlist could not be built (already reported).
 */
type LoadOutcome = 'loaded' | 'replaced' | 'failed' | 'unbuilt';

export class TrackAudioHandler implements MediaHandler {
  readonly playbackState$ = new BehaviorSubject<PlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly queue$ = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem$ = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly errors = new ReplaySubject<TrackError>(1);
  private latest: TrackError | undefined;
  private playlist: readonly AddressSource[] = [];
  private reportFailures = true;
  private subscriptions: Subscription[] = [];
  /** Once set, the queue follows the player's sequence. */
  private followingSequence = false;
  private disposed = false;
  /** Set once the end of the playlist was seen; cleared when playback starts again. */
  private endSeen = false;
  /** The route the mark named when this handler was stopped, until it plays again. */
  private stoppedRoute: string | undefined;
  /** Settles when the start-up (the playlist load and the subscriptions) is done. */
  readonly started: Promise<void>;

  constructor(
    private readonly activePlayer: ActivePlayerHolder,
    private readonly initialIndex: number,
    private readonly initialQueue: readonly MediaItem[],
    readonly player: AudioPlayerComponent,
  ) {
    this.started = this.startUp();
  }

  /** Failure records; a new listener gets the latest one at once. */
  get errors$(): Observable<TrackError> {
    return this.errors.asObservable();
  }

  /** The latest failure record, the one a new listener of `errors$` gets at once. */
  get latestError(): TrackError | undefined {
    return this.latest;
  }

  private addError(error: TrackError): void {
    this.latest = error;
    this.errors.next(error);
  }

  /** The length of the current item, for the notification's seek bar; none until the player knows it. */
  get duration$(): Observable<number | undefined> {
    return this.player.duration$;
  }

  private async startUp(): Promise<void> {
    this.queue$.next(this.initialQueue);
    const player = this.player;
    // The load's own events are published: a play asked for while the first track loads shows
    // at once, and the screen and the lock screen see the loading.
    this.subscriptions = [
      player.playbackEvents$.subscribe((event) => this.publishEvent(event)),
      player.currentIndex$.subscribe((index) => this.publishCurrentItem(index)),
    ];
    const outcome = await this.loadPlaylist();
    if (this.disposed) return;
    if (outcome === 'failed' || outcome === 'unbuilt') {
      // Nothing could be loaded: a play asked for meanwhile must not show as playing over silence.
      void this.player.pause();
      // No track of the playlist plays (the only one, say): that is a playback failure to report.
      if (outcome === 'failed') this.reportFailure();
    }
    this.followingSequence = true;
    this.subscriptions.push(
      player.sequenceState$.subscribe((sequence) => {
        if (sequence.effectiveSequence.length > 0) this.publishQueueOf(sequence.effectiveSequence);
      }),
      player.failures$.subscribe(() => this.reportFailure()),
      player.playing$.pipe(filter(Boolean)).subscribe(() => (this.endSeen = false)),
      player.position$.subscribe((position) => this.checkEndOfPlaylist(position)),
    );
  }

  private reportFailure(): void {
    if (!this.reportFailures) return;
    this.reportFailures = false;
    this.addError(playbackFailureError());
  }

  /**
   * The last track reached its end with repeat off: stand paused at the start of the first track
   * at normal speed. Here rather than in a screen, so the lock screen shows it with no screen open.
   */
  private checkEndOfPlaylist(position: number): void {
    if (this.endSeen) return;
    const player = this.player;
    if (player.loopMode !== 'off') return;
    const duration = player.duration;
    if (duration === undefined || cutToMilliseconds(duration) !== cutToMilliseconds(position)) return;
    if (cutToMilliseconds(position) <= 1000) return;
    const index = player.currentIndex;
    if (index === undefined || this.queuePosition(index) !== this.queue$.value.length - 1) return;
    this.endSeen = true;
    this.restartFromFirst().catch((error: unknown) => console.debug('Restart at the first track failed', error));
  }

  private async restartFromFirst(): Promise<void> {
    void this.player.pause();
    await this.skipToQueueItem(0);
    void this.player.setSpeed(1.0);
    void this.player.seek(0);
  }

  private async loadPlaylist(): Promise<LoadOutcome> {
    try {
      this.playlist = this.queue$.value.map(addressSource);
      await this.player.setPlaylist(this.playlist, this.initialIndex);
      return 'loaded';
    } catch (error) {
      // A skip (or a stop) during the load decided where the player stands: that is no failure.
      if (isLoadInterruption(error)) return 'replaced';
      if (!isAudioPlayerFailure(error)) {
        this.addError(playlistBuildError());
        return 'unbuilt';
      }
      for (let start = 0; start <= LAST_RETRY_START_INDEX && start < this.playlist.length; start++) {
        try {
          await this.player.setPlaylist(this.playlist, start);
          return 'loaded';
        } catch (retryError) {
          if (isLoadInterruption(retryError)) return 'replaced';
          // The next start index gets its try.
        }
      }
      return 'failed';
    }
  }

  /**
   * Publishes the queue of the given sources in their order. An entry already published keeps its
   * object (with the picture "loadBackgroundImage" gave it), so the current item stays one of the
   * queue's entries; the current item is then published from this same queue.
   */
  private publishQueueOf(sources: readonly AddressSource[]): void {
    const published = new Map<string, MediaItem>();
    for (const entry of this.queue$.value) if (!published.has(entry.id)) published.set(entry.id, entry);
    const queue = sources.map((source) => published.get(source.tag.id) ?? source.tag);
    this.queue$.next(queue);
    const current = this.mediaItem$.value;
    if (current && !queue.includes(current)) {
      const index = this.player.currentIndex;
      if (index !== undefined) this.publishCurrentItem(index);
    }
  }

  private publishEvent(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    const player = this.player;
    const playing = player.playing;
    this.playbackState$.next({
      ...this.playbackState$.value,
      controls: [CONTROLS.previous, playing ? CONTROLS.pause : CONTROLS.play, CONTROLS.stop, CONTROLS.next],
      compactActionIndices: [0, 1, 3],
      systemActions: new Set(['seek']),
      processingState: event.processingState,
      repeatMode: REPEAT_OF_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePosition: player.position,
      updateTime: Date.now(),
      bufferedPosition: player.bufferedPosition ?? 0,
      speed: player.speed,
      queueIndex: event.currentIndex,
    });
  }

  private publishCurrentItem(index: number | undefined): void {
    if (index === undefined) return;
    const item = this.queue$.value[this.queuePosition(index)];
    if (item) this.mediaItem$.next(item);
  }

  /** Where a playlist index stands in the published queue, which follows the playing order. */
  private queuePosition(playlistIndex: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(playlistIndex) : playlistIndex;
  }

  /** After a stop (from the lock screen, say) a play makes this playlist the running one again. */
  play(): Promise<void> {
    const route = this.stoppedRoute;
    this.stoppedRoute = undefined;
    if (route !== undefined && !this.disposed) {
      const mark = this.activePlayer.state.playerRoute;
      if (mark === STOPPED_MARK || mark === '') this.activePlayer.markActivePlayer(route);
    }
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue$.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    void this.player.seek(0, target);
  }

  async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP_US);
  }

  async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP_US);
  }

  private async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) return;
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    await this.player.addSource(addressSource(item));
    this.publishEditedQueue((queue) => [...queue, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    void this.player.removeSourceAt(index);
    this.publishEditedQueue((queue) => queue.filter((_, i) => i !== index));
  }

  /**
   * Once the start-up follows the player's sequence, that sequence has already been republished
   * as the queue: editing the queue again would add an item twice or drop a second one.
   */
  private publishEditedQueue(edit: (queue: readonly MediaItem[]) => readonly MediaItem[]): void {
    if (this.followingSequence) this.publishQueueOf(this.player.effectiveSequence);
    else this.queue$.next(edit(this.queue$.value));
  }

  async stop(): Promise<void> {
    const mark = this.activePlayer.state.playerRoute;
    if (mark && mark !== STOPPED_MARK) this.stoppedRoute = mark;
    this.activePlayer.markActivePlayer(STOPPED_MARK);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.serviceStop();
  }

  /** The service's own stop: the published state goes idle, which ends the notification. */
  private async serviceStop(): Promise<void> {
    this.playbackState$.next({ ...this.playbackState$.value, processingState: 'idle' });
  }

  async customAction(name: string, extras: CustomActionExtras = {}): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        this.disposed = true;
        for (const subscription of this.subscriptions) subscription.unsubscribe();
        this.subscriptions = [];
        this.followingSequence = false;
        void this.serviceStop();
        return;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras['path'], extras['mediaId']);
        return;
      case 'handleError':
        await this.handlePlaybackFailure(extras['error']);
        return;
      default:
        return;
    }
  }

  /** With "mediaId", the picture is that item's: it lands only while that item is current. */
  private loadBackgroundImage(path: unknown, mediaId: unknown): void {
    if (typeof path !== 'string') return;
    const index = this.player.currentIndex;
    const queue = this.queue$.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePosition(index);
    const item = queue[position];
    if (!item) return;
    if (typeof mediaId === 'string' && item.id !== mediaId) return;
    const withArt: MediaItem = { ...item, artUri: path };
    this.queue$.next(queue.map((entry, i) => (i === position ? withArt : entry)));
    this.mediaItem$.next(withArt);
  }

  /** Drops the track that failed and stands paused at the first item, ready to report again. */
  private async handlePlaybackFailure(failure: unknown): Promise<void> {
    if (!isAudioPlayerFailure(failure) && !isPlatformChannelFailure(failure) && !isNetworkConnectionFailure(failure)) {
      return;
    }
    const index = this.player.currentIndex;
    if (index === undefined) return;
    await this.player.removeSourceAt(index);
    this.publishEditedQueue((queue) => queue.filter((_, i) => i !== index));
    void this.player.pause();
    void this.skipToQueueItem(0);
    this.reportFailures = true;
  }
}
