// The playlist player over a media element: a concatenated playlist of tagged address sources,
// index moves, shuffle order, loop modes, speed, position and the event and failure streams.
// Positions and durations are in microseconds.
import type { Observable } from 'rxjs';
import type { MediaItem } from '../media-session/types';

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * One playable address tagged with its media item. "asset:///" addresses open the app's bundled
 * files; any other address is fetched from the network.
 */
export interface AddressSource {
  readonly uri: string;
  readonly tag: MediaItem;
}

/** A change of what the player does (not sent for position ticks). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  /** Milliseconds since the epoch at which `updatePosition` held. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly AddressSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The sources in playing order: the shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly AddressSource[];
}

/** A failure of the player itself: a source that can't be loaded or played. */
export interface AudioPlayerFailure extends Error {
  readonly kind: 'audioPlayer';
  /** The media element's error code (1 aborted, 2 network, 3 decode, 4 unsupported), 0 otherwise. */
  readonly code: number;
}

/**
 * How a load ends when a newer load, a move to another item or a stop replaced it before its
 * media arrived. Nothing is known about the source from it: it is no failure of the track.
 */
export interface LoadInterruption extends Error {
  readonly kind: 'interrupted';
}

export interface AudioPlayerComponent {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly sequence: readonly AddressSource[];
  readonly effectiveSequence: readonly AddressSource[];
  /** For each place in playing order, the index into `sequence` played there. */
  readonly shuffleIndices: readonly number[];

  /** Every stream but `failures$` gives its current value to a new listener at once. */
  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly failures$: Observable<AudioPlayerFailure>;
  /** Ticks at least five times a second while playing, and on every seek and item change. */
  readonly position$: Observable<number>;
  readonly duration$: Observable<number | undefined>;
  readonly playing$: Observable<boolean>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequenceState$: Observable<SequenceState>;

  /**
   * Replaces the playlist and loads the item at `initialIndex`: the index is set at once, and the
   * load resolves with the item's duration once its media is there. It fails with an
   * `AudioPlayerFailure` when that source can't be loaded, and with a `LoadInterruption` when a
   * newer load, a move or a stop came first.
   */
  setPlaylist(sources: readonly AddressSource[], initialIndex?: number, initialPosition?: number): Promise<number | undefined>;
  addSource(source: AddressSource): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and releases the loaded media; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks within the item at `index` (the current one when not given). */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** 0.25 to 2.0, pitch kept. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /** Releases the media element; every later command does nothing. */
  dispose(): Promise<void>;
}

export interface AudioPlayerFactory {
  create(): AudioPlayerComponent;
}
