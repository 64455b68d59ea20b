// The playlist player over one HTML media element: loads one tagged source at a time, moves
// through the playlist in playing order, keeps loop, shuffle and speed, and publishes position
// ticks from media events and a frame tick that runs only while the element plays.
import { BehaviorSubject, Subject, defer, startWith, type Observable } from 'rxjs';
import type { AssetLoader } from '../assets/types';
import { audioPlayerFailure, loadInterrupted } from './failure';
import { clampSpeed, indexAfter, indexBefore, playingOrder, shuffledIndices, withoutIndex } from './playOrder';
import type {
  AddressSource,
  AudioPlayerComponent,
  AudioPlayerFactory,
  AudioPlayerFailure,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from './types';

const ASSET_PREFIX = 'asset:///';
/** Position ticks while playing come at most this often (the first one after a start at once). */
export const TICK_MS = 100;

/** The part of an HTMLMediaElement the player uses. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  /**
   * In seconds; NaN before metadata and Infinity for an endless stream, both of which the player
   * reports as undefined.
   */
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  loop: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  /**
   * 0 means no metadata yet. The player then doesn't trust `currentTime` and keeps a wanted
   * position itself.
   */
  readonly readyState: number;
  readonly buffered: TimeRanges;
  readonly error: MediaError | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** Makes and releases the media elements, one per player. */
export interface MediaElementHost {
  create(): MediaElementLike;
  release(element: MediaElementLike): void;
}

/** Runs a callback at the next frame (or soon, when frames don't run); returns its cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

/**
 * Each option left out falls back to the browser's own. `now` measures the gaps between ticks and
 * nothing else, event times come from Date.now, and `random` must give values from 0 up to but not
 * including 1, as Math.random does, or the shuffle would pick places outside the list.
 */
export interface WebAudioPlayerOptions {
  readonly host?: MediaElementHost;
  readonly scheduleFrame?: FrameScheduler;
  readonly now?: () => number;
  readonly random?: () => number;
}

/** Hidden audio elements in the page, so a leaked one can be seen. */
export const documentElementHost: MediaElementHost = {
  create() {
    const element = document.createElement('audio');
    element.preload = 'auto';
    // Shows up as a `data-audio-player` attribute, by which the elements can be found in the page.
    element.dataset.audioPlayer = '';
    document.body.append(element);
    return element;
  },
  release(element) {
    // The cast holds for elements made by `create` above; a host with other elements needs its own
    // release.
    (element as HTMLMediaElement).remove();
  },
};

/**
 * Visibility is checked on every request, so a running tick loop changes between frames and timers
 * by itself when it next schedules.
 */
export const scheduleFrame: FrameScheduler = (callback) => {
  // Hidden pages get no frames; a timer keeps the ticks going there.
  if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, TICK_MS);
  return () => clearTimeout(id);
};

/**
 * The one load whose media is awaited. Whoever settles it clears the player's field first, so a
 * load is settled once.
 */
interface PendingLoad {
  readonly token: number;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (failure: Error) => void;
}

/**
 * Rounding removes floating-point remainders, so equal times compare equal as whole microseconds.
 */
const toMicros = (seconds: number) => Math.round(seconds * 1_000_000);
/**
 * 20 seconds give 20,000,000; NaN, Infinity, 0 and negative lengths give undefined.
 */
const finiteMicros = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? toMicros(seconds) : undefined);

/**
 * Used when the element's error carries no message; a code not listed here ends in a general text.
 */
const ERROR_TEXTS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

export class WebAudioPlayer implements AudioPlayerComponent {
  /**
   * Undefined until the constructor's end and again after dispose, which is why the methods check
   * it.
   */
  private element: MediaElementLike | undefined;
  private readonly host: MediaElementHost;
  private readonly requestFrame: FrameScheduler;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly detachListeners: (() => void)[] = [];

  /**
   * This array and the shuffle order are replaced on a change, never edited in place, so sequence
   * states already handed out keep their contents.
   */
  private sources: AddressSource[] = [];
  private shuffleOrder: number[] = [];
  private index: number | undefined;
  /**
   * The wish to play, not what the element does: it stays true while loading, while buffering and
   * after the last item has completed. A pause, a stop, a failure, a refused start or dispose
   * clears it.
   */
  private playRequested = false;
  private processing: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private rate = 1.0;
  private disposed = false;

  /**
   * Goes up by one with each load, which lets a handler notice that another load has begun since
   * it last looked.
   */
  private loadToken = 0;
  private pendingLoad: PendingLoad | undefined;
  /** Where the loading (or stopped) item starts once its media is there. */
  private startPosition = 0;
  /** The final position published at the element's end, until the next seek or load. */
  private endPosition: number | undefined;
  /**
   * Waiting seeks are resolved by "seeked", but also by an error or an unload, as the event may
   * then never come.
   */
  private pendingSeeks: (() => void)[] = [];
  private cancelTick: (() => void) | undefined;
  /**
   * No real position is -1, so the first one always counts as a change.
   */
  private lastTickPosition = -1;
  private lastTickTime = 0;
  private tickedSinceStart = false;
  private lastBuffered = 0;

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly failures = new Subject<AudioPlayerFailure>();
  private readonly positions = new Subject<number>();
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject: BehaviorSubject<SequenceState>;

  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly failures$ = this.failures.asObservable();
  /**
   * Deferred so that each listener starts from the position at the moment it subscribes; without
   * it, all would get the one read at construction.
   */
  readonly position$: Observable<number> = defer(() => this.positions.pipe(startWith(this.position)));
  readonly duration$ = this.durationSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequenceState$: Observable<SequenceState>;

  constructor(
    private readonly assets: AssetLoader,
    options: WebAudioPlayerOptions = {},
  ) {
    this.host = options.host ?? documentElementHost;
    this.requestFrame = options.scheduleFrame ?? scheduleFrame;
    this.now = options.now ?? (() => performance.now());
    this.random = options.random ?? Math.random;
    // Runs before there is an element, so the first event falls back to position 0, nothing
    // buffered and no duration.
    this.events = new BehaviorSubject(this.event());
    this.playbackEvents$ = this.events.asObservable();
    this.sequenceSubject = new BehaviorSubject(this.sequenceState());
    this.sequenceState$ = this.sequenceSubject.asObservable();
    this.element = this.host.create();
    // Comes last because the handlers publish through the subjects created above.
    this.listen(this.element);
  }

  get playing(): boolean {
    return this.playRequested;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  /**
   * The end position wins, since the element's clock may have stopped short of the duration. While
   * idle, loading or without metadata the stored start position answers; otherwise the element's
   * clock does.
   */
  get position(): number {
    if (this.endPosition !== undefined) return this.endPosition;
    const element = this.element;
    if (!element || this.processing === 'idle' || this.processing === 'loading' || element.readyState === 0) {
      return this.startPosition;
    }
    return toMicros(element.currentTime);
  }

  /**
   * The end of the buffered range around the current time. With ranges 0 to 10 and 30 to 40
   * seconds, a clock at 32 gives 40,000,000, and a clock at 15, between the ranges, gives 0.
   */
  get bufferedPosition(): number {
    const element = this.element;
    if (!element) return 0;
    const time = element.currentTime;
    const ranges = element.buffered;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= time && time <= ranges.end(i)) return toMicros(ranges.end(i));
    }
    return 0;
  }

  /**
   * Read from the stream's last value, so it agrees with what listeners were told even when the
   * element already knows more.
   */
  get duration(): number | undefined {
    return this.durationSubject.value;
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get sequence(): readonly AddressSource[] {
    return this.sources;
  }

  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder;
  }

  get effectiveSequence(): readonly AddressSource[] {
    return this.order().map((i) => this.sources[i]);
  }

  async setPlaylist(sources: readonly AddressSource[], initialIndex = 0, initialPosition = 0): Promise<number | undefined> {
    if (this.disposed) return undefined;
    this.sources = [...sources];
    this.shuffleOrder = shuffledIndices(this.sources.length, this.random);
    this.publishSequence();
    // An empty playlist ends here even with the default index, as 0 >= 0.
    if (initialIndex < 0 || initialIndex >= this.sources.length) {
      this.unload();
      this.setIndex(undefined);
      throw audioPlayerFailure(4, `No source at index ${initialIndex}`);
    }
    // Handed back as it is, not through loadAndReport, so a failure goes to the caller and not to
    // `failures$`.
    return this.load(initialIndex, initialPosition);
  }

  async addSource(source: AddressSource): Promise<void> {
    if (this.disposed) return;
    this.sources = [...this.sources, source];
    // The new source goes last in the shuffle order too: [1, 2, 0] becomes [1, 2, 0, 3]. Playback
    // is not touched.
    this.shuffleOrder = [...this.shuffleOrder, this.sources.length - 1];
    this.publishSequence();
  }

  /**
   * Indices above the removed one drop by one. With shuffle order [1, 2, 0] and item 2 playing,
   * removing 0 leaves the order [0, 1] and the current index at 1. Removing a source after the
   * current one changes neither index nor media.
   */
  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed || index < 0 || index >= this.sources.length) return;
    this.sources = this.sources.filter((_, i) => i !== index);
    this.shuffleOrder = withoutIndex(this.shuffleOrder, index);
    this.publishSequence();
    const current = this.index;
    if (current === undefined) return;
    if (this.sources.length === 0) {
      this.unload();
      this.setIndex(undefined);
      this.setProcessing('idle');
    } else if (index < current) {
      // The same media goes on playing; just its number has changed.
      this.setIndex(current - 1);
    } else if (index === current) {
      // The item that slid into the gap takes over. If the last one was removed, the new last one
      // does: removing 2 of three loads 1.
      await this.loadAndReport(Math.min(index, this.sources.length - 1), 0);
    }
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.playRequested) {
      this.playRequested = true;
      this.playingSubject.next(true);
      this.publishEvent();
    }
    // The wish to play is kept, so a playlist loaded later starts by itself.
    if (this.index === undefined) return;
    if (this.processing === 'idle') {
      // Stopped or failed: load the current item again where it stood.
      await this.loadAndReport(this.index, this.startPosition);
      // The load has started the element, because the playing flag was set above.
      return;
    }
    if (this.processing === 'completed') {
      // Left in place, the end position would hide the moving clock. The element itself starts
      // from the beginning when played after its end.
      this.endPosition = undefined;
      this.setProcessing('ready');
    }
    await this.playElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    if (this.playRequested) {
      this.playRequested = false;
      this.playingSubject.next(false);
    }
    this.element?.pause();
    // A real element sends its "pause" event later, so the tick is cancelled here directly.
    this.stopTicking();
    this.publishPosition(this.position);
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before the unload, because the element's clock can't be relied on once its source is
    // gone. It becomes the start position from which play loads the item again.
    const position = this.position;
    this.playRequested = false;
    this.playingSubject.next(false);
    this.unload();
    this.startPosition = position;
    this.setProcessing('idle');
  }

  /**
   * Another index means a load that starts at the target; the same index moves the element's
   * clock. An index outside the playlist is ignored, and a failed load is reported on the stream
   * instead of rejecting here.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, Math.round(position));
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      await this.loadAndReport(index, target);
      return;
    }
    if (this.index === undefined) return;
    // Besides letting the clock show again, this tells onEnded that a listener of its final tick
    // has moved the player.
    this.endPosition = undefined;
    const element = this.element;
    if (!element || this.pendingLoad || this.processing === 'idle' || element.readyState === 0) {
      // Applied when the media is there.
      this.startPosition = target;
      this.publishPosition(target);
      this.publishEvent();
      return;
    }
    // Registered before the time is set, so that a "seeked" can't come before there is someone to
    // resolve.
    const seeked = new Promise<void>((resolve) => this.pendingSeeks.push(resolve));
    element.currentTime = target / 1_000_000;
    // Set without publishing, since the event below carries it along with the new position.
    if (this.processing === 'completed') this.processing = 'ready';
    this.publishPosition(target);
    this.publishEvent();
    await seeked;
  }

  /**
   * Loop "one" doesn't hold an asked-for move back: it goes to the next item. At the end of the
   * order nothing happens unless loop is "all".
   */
  async seekToNext(): Promise<void> {
    if (this.disposed) return;
    const next = indexAfter(this.index, this.order(), this.loop === 'all');
    if (next !== undefined) await this.loadAndReport(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    if (this.disposed) return;
    const previous = indexBefore(this.index, this.order(), this.loop === 'all');
    if (previous !== undefined) await this.loadAndReport(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.rate = clampSpeed(speed);
    this.applyElementSettings();
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.applyElementSettings();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    // The order itself is not drawn anew and the current item plays on; the change shows in which
    // item comes next.
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.shuffleOrder = shuffledIndices(this.sources.length, this.random);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set first, so commands that listeners issue during the release do nothing and the steps
    // below publish no more playback events.
    this.disposed = true;
    this.playRequested = false;
    const element = this.element;
    // Needs the element and its listeners still in place; it also rejects a load that is being
    // waited for.
    this.unload();
    for (const detach of this.detachListeners.splice(0)) detach();
    if (element) this.host.release(element);
    this.element = undefined;
    for (const subject of [this.events, this.failures, this.positions, this.durationSubject, this.playingSubject, this.indexSubject, this.sequenceSubject]) {
      subject.complete();
    }
  }

  // Loading.

  private load(index: number, position: number): Promise<number | undefined> {
    const element = this.element;
    if (!element) return Promise.resolve(undefined);
    // Must come before the new pending load is stored, or the caller of the old one would wait for
    // ever.
    this.interruptLoad();
    const token = ++this.loadToken;
    this.endPosition = undefined;
    this.startPosition = position;
    this.setIndex(index);
    this.durationSubject.next(undefined);
    // Done before the source is set, so the new media starts out with the wanted rate and looping.
    this.applyElementSettings();
    element.src = this.addressOf(this.sources[index].uri);
    this.setProcessing('loading');
    this.publishPosition(position);
    // The promise body runs at once, so the pending load is registered before the element is told
    // to play.
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      this.pendingLoad = { token, resolve, reject };
    });
    // A refusal to play has already cleared the playing flag.
    if (this.playRequested) this.playElement().catch(() => undefined);
    return loaded;
  }

  /** A load the app did not ask to wait for: its failure is a track failure. */
  private async loadAndReport(index: number, position: number): Promise<void> {
    try {
      await this.load(index, position);
    } catch (failure) {
      // An interruption is dropped: the load that replaced this one reports for itself. Either way
      // the returned promise resolves.
      if ((failure as AudioPlayerFailure).kind === 'audioPlayer') this.reportFailure(failure as AudioPlayerFailure);
    }
  }

  private interruptLoad(): void {
    const pending = this.pendingLoad;
    // Cleared before the rejection, so the slot is free for the next load.
    this.pendingLoad = undefined;
    pending?.reject(loadInterrupted());
  }

  /** The track can't be played: the sound has stopped, and the playing flag says so. */
  private reportFailure(failure: AudioPlayerFailure): void {
    // The flag goes down before the failure is sent; a failure listener that calls play therefore
    // raises it again and it stays up.
    if (this.playRequested) {
      this.playRequested = false;
      this.playingSubject.next(false);
      this.publishEvent();
    }
    this.failures.next(failure);
  }

  /**
   * Settles whoever waits for a load or a seek, then lets the media go. The index, start position
   * and processing state are left for the caller to set.
   */
  private unload(): void {
    this.interruptLoad();
    this.stopTicking();
    this.resolveSeeks();
    const element = this.element;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    // Taking the attribute away doesn't drop the media by itself; the element lets go of it on
    // this call.
    element.load();
    this.durationSubject.next(undefined);
  }

  private addressOf(uri: string): string {
    return uri.startsWith(ASSET_PREFIX) ? this.assets.url(uri.slice(ASSET_PREFIX.length)) : uri;
  }

  private applyElementSettings(): void {
    const element = this.element;
    if (!element) return;
    // Loop "one" is left to the element, which then repeats without ending; "all" is handled when
    // an item ends.
    element.loop = this.loop === 'one';
    // A media load sets the playback rate back to the default rate, so setting `playbackRate`
    // alone would lose the speed with the next item.
    element.defaultPlaybackRate = this.rate;
    element.playbackRate = this.rate;
    element.preservesPitch = true;
  }

  private async playElement(): Promise<void> {
    const element = this.element;
    if (!element) return;
    try {
      await element.play();
    } catch (error) {
      // A newer load or a pause cut the start short, or the source failed (reported by its
      // error event): neither is a refusal to play.
      const name = (error as { name?: string }).name;
      if (name === 'AbortError' || name === 'NotSupportedError') return;
      if (this.playRequested) {
        this.playRequested = false;
        this.playingSubject.next(false);
        this.publishEvent();
      }
      // A refused start, such as a blocked autoplay, reaches the caller of play; load and
      // restartItem swallow it, as the flag is already down.
      throw error;
    }
  }

  // Element events.

  private listen(element: MediaElementLike): void {
    // Keeps a matching removal for each listener, which dispose runs.
    const on = (type: string, handler: () => void) => {
      element.addEventListener(type, handler);
      this.detachListeners.push(() => element.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => this.onLoadedMetadata(element));
    on('durationchange', () => {
      const duration = finiteMicros(element.duration);
      // During a load the duration is left to onLoadedMetadata, so it is published once, together
      // with the load's result. Afterwards a length that the element corrects while playing still
      // gets through.
      if (duration !== undefined && duration !== this.durationSubject.value && !this.pendingLoad) {
        this.durationSubject.next(duration);
        this.publishEvent();
      }
    });
    on('canplay', () => {
      // Limited to these two states so that a late event can't turn an idle or completed player
      // ready.
      if (this.processing === 'loading' || this.processing === 'buffering') this.setProcessing('ready');
    });
    on('playing', () => {
      if (this.processing !== 'completed') this.setProcessing('ready');
      this.startTicking();
    });
    on('waiting', () => {
      // The state stays "loading" during a first load; buffering means that media which was ready
      // has run dry.
      if (this.playRequested && this.processing === 'ready') this.setProcessing('buffering');
    });
    on('pause', () => this.stopTicking());
    on('seeked', () => {
      this.publishPosition(this.position);
      // Seeks in quick succession may share one "seeked", so all that wait are resolved together.
      this.resolveSeeks();
    });
    on('timeupdate', () => {
      const position = this.position;
      // Skips a position already sent by the frame tick, and updates that arrive while paused.
      if (position !== this.lastTickPosition && !element.paused) this.publishPosition(position);
    });
    on('progress', () => {
      const buffered = this.bufferedPosition;
      if (buffered !== this.lastBuffered) {
        this.lastBuffered = buffered;
        this.publishEvent();
      }
    });
    on('ended', () => this.onEnded());
    on('error', () => this.onError(element));
  }

  /**
   * The start position is applied first, then the duration is published, and the load resolves
   * last, so its caller finds the player already up to date.
   */
  private onLoadedMetadata(element: MediaElementLike): void {
    const pending = this.pendingLoad;
    if (!pending || pending.token !== this.loadToken) return;
    this.pendingLoad = undefined;
    if (this.startPosition > 0) element.currentTime = this.startPosition / 1_000_000;
    const duration = finiteMicros(element.duration);
    this.durationSubject.next(duration);
    this.publishEvent();
    pending.resolve(duration);
  }

  /**
   * Publishes the exact duration as the last position, then repeats the item, moves on or
   * completes. A clock stopped at 95.1 seconds in an item of 95.123456 reports 95,123,456.
   */
  private onEnded(): void {
    this.stopTicking();
    // The element's last time update can fall short of its duration.
    const duration = this.duration;
    if (duration !== undefined) {
      const token = this.loadToken;
      this.endPosition = duration;
      this.publishPosition(duration);
      // A listener of that tick may already have moved the player (the end-of-playlist restart).
      if (this.disposed || token !== this.loadToken || this.endPosition === undefined) return;
    }
    if (this.loop === 'one') {
      this.restartItem();
      return;
    }
    const next = indexAfter(this.index, this.order(), this.loop === 'all');
    if (next === undefined) {
      // The playing flag and the end position stay, so the position keeps equal to the duration
      // until the next seek, load or play.
      this.setProcessing('completed');
    } else if (next === this.index) {
      // Reached with loop "all" and a single source: seeking back spares loading the same media
      // again.
      this.restartItem();
    } else {
      void this.loadAndReport(next, 0);
    }
  }

  private restartItem(): void {
    // Playing waits until the seek has landed.
    this.seek(0)
      .then(() => this.playElement())
      .catch(() => undefined);
  }

  private onError(element: MediaElementLike): void {
    const code = element.error?.code ?? 0;
    const failure = audioPlayerFailure(code, element.error?.message || ERROR_TEXTS[code] || 'Playback failed');
    this.stopTicking();
    this.resolveSeeks();
    // Idle makes the next play load the item afresh, and it is set before anyone hears of the
    // failure.
    this.setProcessing('idle');
    const pending = this.pendingLoad;
    if (pending) {
      // The caller of the load decides what follows (the handler tries other start indices).
      this.pendingLoad = undefined;
      pending.reject(failure);
    } else {
      this.reportFailure(failure);
    }
  }

  // Ticks.

  private startTicking(): void {
    // A stored cancel function means a tick is already waiting; a second loop beside it would
    // double the work.
    if (this.cancelTick || this.disposed) return;
    this.tickedSinceStart = false;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.cancelTick = this.requestFrame(() => {
      // Cleared before the tick runs, because the tick stores the next one here. A scheduler must
      // therefore not call back before it has returned.
      this.cancelTick = undefined;
      this.onTick();
    });
  }

  private onTick(): void {
    const element = this.element;
    // Returning without scheduling ends the loop; the next "playing" event starts it again.
    if (!element || this.disposed || element.paused || element.ended) return;
    const position = this.position;
    // The first tick that shows the sound moving goes out at once, later ones at the tick rate.
    if (position !== this.lastTickPosition && (!this.tickedSinceStart || this.now() - this.lastTickTime >= TICK_MS)) {
      this.publishPosition(position);
      this.tickedSinceStart = true;
    }
    this.scheduleTick();
  }

  private stopTicking(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
  }

  // Publishing.

  private publishPosition(position: number): void {
    // Recorded before sending: a listener that seeks publishes again from inside this call, and
    // its newer values must not be overwritten afterwards.
    this.lastTickPosition = position;
    this.lastTickTime = this.now();
    this.positions.next(position);
  }

  private resolveSeeks(): void {
    // The list is emptied before the resolvers run, so each is called once.
    for (const resolve of this.pendingSeeks.splice(0)) resolve();
  }

  private setIndex(index: number | undefined): void {
    // Set before it is announced, so a listener that reads the player sees the new index.
    this.index = index;
    this.indexSubject.next(index);
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.publishEvent();
  }

  private publishEvent(): void {
    if (this.disposed) return;
    this.events.next(this.event());
  }

  private publishSequence(): void {
    this.sequenceSubject.next(this.sequenceState());
  }

  private order(): readonly number[] {
    return playingOrder(this.sources.length, this.shuffleOrder, this.shuffleOn);
  }

  /**
   * Position and time belong together: a listener can work out the present position between
   * events. At speed 1.5, an event with 10,000,000 taken 2 seconds ago means 13,000,000 now, if
   * the sound ran throughout.
   */
  private event(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    };
  }

  private sequenceState(): SequenceState {
    return {
      sequence: this.sources,
      shuffleIndices: this.shuffleOrder,
      shuffleModeEnabled: this.shuffleOn,
      effectiveSequence: this.effectiveSequence,
    };
  }
}

export function createAudioPlayerFactory(assets: AssetLoader, options: WebAudioPlayerOptions = {}): AudioPlayerFactory {
  // Each call makes a player with an element of its own, while the host, clock and other options
  // are shared.
  return { create: () => new WebAudioPlayer(assets, options) };
}
