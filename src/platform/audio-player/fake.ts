// An in-memory player for tests: it keeps the playlist, index, modes and position the way the
// real one does, records every command, and lets a test tick the position, fail a load or a
// track, and end the current item. Like the media element, a playlist load sets its index at
// once and resolves on a later task, when the media's length is known.
import { BehaviorSubject, Subject, defer, startWith, type Observable } from 'rxjs';
import { audioPlayerFailure, loadInterrupted } from './failure';
import { clampSpeed, indexAfter, indexBefore, playingOrder, withoutIndex } from './playOrder';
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

/** Three minutes, in microseconds. */
const DEFAULT_DURATION = 180_000_000;

/** An array of commands that also copies each one, named, into a log shared by several players. */
class CallLog extends Array<string> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  readonly #shared: { readonly log: string[]; readonly name: string } | undefined;

  constructor(shared?: { readonly log: string[]; readonly name: string }) {
    super();
    this.#shared = shared;
  }

  override push(...calls: string[]): number {
    for (const call of calls) this.#shared?.log.push(`${this.#shared.name} ${call}`);
    return super.push(...calls);
  }
}

export class FakeAudioPlayer implements AudioPlayerComponent {
  /** Every command in order, as "play", "seek 0 @2", "setPlaylist @3". */
  readonly calls: string[];
  /** Length of each source by address; others get three minutes. */
  readonly durations = new Map<string, number>();
  /** Addresses whose load fails. */
  readonly failingUris = new Set<string>();
  /** Makes every load fail. */
  failAllLoads = false;
  /** While set, a playlist load waits for its media until `releaseLoad`, as a slow file does. */
  holdLoads = false;
  disposed = false;

  playing = false;
  processingState: ProcessingState = 'idle';
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined = undefined;
  speed = 1.0;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  currentIndex: number | undefined = undefined;
  sequence: readonly AddressSource[] = [];
  /** The order `shuffle()` draws next: reversed unless a test sets its own. */
  nextShuffleOrder: ((count: number) => number[]) | undefined;
  shuffleIndices: readonly number[] = [];

  private moves = 0;
  private pendingLoad: { readonly settle: (failure: Error | undefined) => void } | undefined;
  private heldLoad: (() => void) | undefined;
  private readonly events = new BehaviorSubject<PlaybackEvent>(this.event());
  private readonly failures = new Subject<AudioPlayerFailure>();
  private readonly positions = new Subject<number>();
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState>(this.sequenceState());

  readonly playbackEvents$ = this.events.asObservable();
  readonly failures$ = this.failures.asObservable();
  readonly position$: Observable<number> = defer(() => this.positions.pipe(startWith(this.position)));
  readonly duration$ = this.durationSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequenceState$ = this.sequenceSubject.asObservable();

  /** With `shared`, every command is also written to its log under the player's name. */
  constructor(shared?: { readonly log: string[]; readonly name: string }) {
    this.calls = new CallLog(shared);
  }

  get effectiveSequence(): readonly AddressSource[] {
    return this.order().map((i) => this.sequence[i]);
  }

  /** The current source's tag, for assertions. */
  get currentTitle(): string | undefined {
    return this.currentIndex === undefined ? undefined : this.sequence[this.currentIndex]?.tag.title;
  }

  // Test controls.

  /** A position tick, as the real player sends while playing. */
  tick(position: number): void {
    this.position = position;
    this.positions.next(position);
  }

  /** A playback failure of the current track: the sound stops, as the media element's does. */
  fail(code = 4, message = 'MEDIA_ERR_SRC_NOT_SUPPORTED'): AudioPlayerFailure {
    const failure = audioPlayerFailure(code, message);
    this.playing = false;
    this.playingSubject.next(false);
    this.setProcessing('idle');
    this.failures.next(failure);
    return failure;
  }

  /** The held load's media arrives (on a later task, as media does). */
  releaseLoad(): void {
    const arrive = this.heldLoad;
    this.heldLoad = undefined;
    this.holdLoads = false;
    if (arrive) setTimeout(arrive, 0);
  }

  /** Whether a playlist load still waits for its media. */
  get loading(): boolean {
    return this.pendingLoad !== undefined;
  }

  /** The current item plays to its end: the next one starts, or the playlist completes. */
  finish(): void {
    const moves = this.moves;
    if (this.duration !== undefined) this.tick(this.duration);
    // A listener of the final tick may have moved the player already.
    if (this.disposed || moves !== this.moves) return;
    if (this.loopMode === 'one') {
      this.tick(0);
      return;
    }
    const next = indexAfter(this.currentIndex, this.order(), this.loopMode === 'all');
    if (next === undefined) this.setProcessing('completed');
    else this.moveTo(next, 0);
  }

  // The component.

  async setPlaylist(sources: readonly AddressSource[], initialIndex = 0, initialPosition = 0): Promise<number | undefined> {
    this.calls.push(`setPlaylist @${initialIndex}`);
    if (this.disposed) return undefined;
    this.interruptLoad();
    this.sequence = [...sources];
    this.shuffleIndices = this.sequence.map((_, i) => i);
    this.publishSequence();
    const source = sources[initialIndex];
    if (!source) {
      this.currentIndex = undefined;
      this.indexSubject.next(undefined);
      this.setProcessing('idle');
      throw audioPlayerFailure(4, `No source at index ${initialIndex}`);
    }
    this.moves++;
    this.currentIndex = initialIndex;
    this.indexSubject.next(initialIndex);
    this.duration = undefined;
    this.durationSubject.next(undefined);
    this.tick(initialPosition);
    this.setProcessing('loading');
    const failing = this.failAllLoads || this.failingUris.has(source.uri);
    await new Promise<void>((resolve, reject) => {
      const load = {
        settle: (failure: Error | undefined) => {
          if (this.pendingLoad !== load) return;
          this.pendingLoad = undefined;
          if (failure) reject(failure);
          else resolve();
        },
      };
      this.pendingLoad = load;
      const arrive = () => {
        if (this.pendingLoad !== load) return;
        if (failing) this.setProcessing('idle');
        load.settle(failing ? audioPlayerFailure(4, `Could not load ${source.uri}`) : undefined);
      };
      setTimeout(() => {
        if (this.holdLoads) this.heldLoad = arrive;
        else arrive();
      }, 0);
    });
    this.duration = this.durations.get(source.uri) ?? DEFAULT_DURATION;
    this.durationSubject.next(this.duration);
    this.setProcessing('ready');
    return this.duration;
  }

  async addSource(source: AddressSource): Promise<void> {
    this.calls.push('addSource');
    if (this.disposed) return;
    this.sequence = [...this.sequence, source];
    this.shuffleIndices = [...this.shuffleIndices, this.sequence.length - 1];
    this.publishSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt ${index}`);
    if (this.disposed || index < 0 || index >= this.sequence.length) return;
    this.sequence = this.sequence.filter((_, i) => i !== index);
    this.shuffleIndices = withoutIndex(this.shuffleIndices, index);
    this.publishSequence();
    const current = this.currentIndex;
    if (current === undefined) return;
    if (this.sequence.length === 0) {
      this.currentIndex = undefined;
      this.indexSubject.next(undefined);
      this.setProcessing('idle');
    } else if (index < current) {
      this.currentIndex = current - 1;
      this.indexSubject.next(this.currentIndex);
    } else if (index === current) {
      this.moveTo(Math.min(index, this.sequence.length - 1), 0);
    }
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed) return;
    this.setPlaying(true);
    // Stopped or failed: the current item loads again where it stood, as the real player does.
    if (this.processingState === 'idle' && this.currentIndex !== undefined) this.loadAgain(this.currentIndex);
  }

  private loadAgain(index: number): void {
    const moves = ++this.moves;
    this.setProcessing('loading');
    setTimeout(() => {
      if (this.disposed || moves !== this.moves) return;
      const source = this.sequence[index];
      if (this.failAllLoads || this.failingUris.has(source.uri)) this.fail();
      else this.moveTo(index, this.position);
    }, 0);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.disposed) return;
    this.interruptLoad();
    this.setPlaying(false);
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (this.disposed) return;
    if (index !== undefined && index !== this.currentIndex && index >= 0 && index < this.sequence.length) {
      this.moveTo(index, position);
      return;
    }
    this.moves++;
    this.tick(position);
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    this.calls.push('seekToNext');
    if (this.disposed) return;
    const next = indexAfter(this.currentIndex, this.order(), this.loopMode === 'all');
    if (next !== undefined) this.moveTo(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
    if (this.disposed) return;
    const previous = indexBefore(this.currentIndex, this.order(), this.loopMode === 'all');
    if (previous !== undefined) this.moveTo(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    if (this.disposed) return;
    this.speed = clampSpeed(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    if (this.disposed) return;
    this.loopMode = mode;
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    if (this.disposed) return;
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    if (this.disposed) return;
    const count = this.sequence.length;
    this.shuffleIndices = this.nextShuffleOrder?.(count) ?? this.sequence.map((_, i) => count - 1 - i);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    if (this.disposed) return;
    this.disposed = true;
    this.playing = false;
    this.interruptLoad();
    for (const subject of [this.events, this.failures, this.positions, this.durationSubject, this.playingSubject, this.indexSubject, this.sequenceSubject]) {
      subject.complete();
    }
  }

  private order(): readonly number[] {
    return playingOrder(this.sequence.length, this.shuffleIndices, this.shuffleModeEnabled);
  }

  /** A newer load or move replaces the one under way, which then fails as interrupted. */
  private interruptLoad(): void {
    this.pendingLoad?.settle(loadInterrupted());
  }

  private moveTo(index: number, position: number): void {
    this.interruptLoad();
    this.moves++;
    this.currentIndex = index;
    this.indexSubject.next(index);
    this.duration = this.durations.get(this.sequence[index].uri) ?? DEFAULT_DURATION;
    this.durationSubject.next(this.duration);
    this.tick(position);
    this.setProcessing('ready');
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playingSubject.next(playing);
    this.publishEvent();
  }

  private setProcessing(state: ProcessingState): void {
    this.processingState = state;
    this.publishEvent();
  }

  private publishEvent(): void {
    this.events.next(this.event());
  }

  private publishSequence(): void {
    this.sequenceSubject.next(this.sequenceState());
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  private sequenceState(): SequenceState {
    return {
      sequence: this.sequence,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      effectiveSequence: this.effectiveSequence,
    };
  }
}

export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  /** Every player made, oldest first. */
  readonly players: FakeAudioPlayer[] = [];
  /** The commands of all players in the order they came, as "#1 play", "#2 setPlaylist @0". */
  readonly log: string[] = [];
  /** Called on each new player before it is handed out, to set durations or failures. */
  prepare: ((player: FakeAudioPlayer) => void) | undefined;

  get latest(): FakeAudioPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer({ log: this.log, name: `#${this.players.length + 1}` });
    this.prepare?.(player);
    this.players.push(player);
    return player;
  }
}
