// The immutable record a player screen is drawn from, the failure texts it shows, and the audio
// player's enumerations. Positions and durations are in microseconds.
import type { AudioProcessingState, LoopMode, MediaItem } from '../platform';

/** A failure text pair. Compared by identity: a new record with the same texts is a new error. */
export class TrackError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static readonly none = new TrackError('', '');
}

export type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksError' | 'tracksEmpty';

export type ActivePlayerStatus = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

export type AudioPlayerType = 'regular';

/** The kind of a track handed to "Set as...". */
export type AudioType = 'asset' | 'network';

export interface AudioPlayerFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly trackError: TrackError;
  readonly coverArt: Uint8Array | undefined;
  readonly speed: number;
}

/** Changes for `copyWith`; a field given as undefined or null keeps its old value. */
export type AudioPlayerChanges = { readonly [K in keyof AudioPlayerFields]?: AudioPlayerFields[K] | null };

const FIELDS: readonly (keyof AudioPlayerFields)[] = [
  'loopMode',
  'tracksStatus',
  'tracks',
  'queue',
  'currentIndex',
  'selectedIndex',
  'currentItem',
  'selectedItem',
  'position',
  'playerStatus',
  'processingState',
  'isActive',
  'playing',
  'duration',
  'trackError',
  'coverArt',
  'speed',
];

export class AudioPlayerState implements AudioPlayerFields {
  readonly loopMode: LoopMode = 'off';
  readonly tracksStatus: TracksStatus = 'initial';
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly currentItem: MediaItem | undefined = undefined;
  readonly selectedItem: MediaItem | undefined = undefined;
  readonly position: number = 0;
  readonly playerStatus: ActivePlayerStatus = 'initial';
  readonly processingState: AudioProcessingState = 'idle';
  readonly isActive: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly trackError: TrackError = TrackError.none;
  readonly coverArt: Uint8Array | undefined = undefined;
  readonly speed: number = 1.0;

  /** The record a new controller holds before anything happened. */
  static readonly initial = new AudioPlayerState();

  private constructor(fields?: AudioPlayerFields) {
    if (fields) Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: AudioPlayerChanges): AudioPlayerState {
    const next = {} as Record<keyof AudioPlayerFields, unknown>;
    for (const field of FIELDS) {
      const given = changes[field];
      next[field] = given ?? this[field];
    }
    return new AudioPlayerState(next as unknown as AudioPlayerFields);
  }

  equals(other: AudioPlayerState): boolean {
    if (this === other) return true;
    return FIELDS.every((field) => fieldEquals(field, this[field], other[field]));
  }
}

export function audioPlayerStateEquals(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return a.equals(b);
}

function fieldEquals(field: keyof AudioPlayerFields, a: unknown, b: unknown): boolean {
  switch (field) {
    case 'tracks':
    case 'queue':
      return listEquals(a as readonly MediaItem[], b as readonly MediaItem[]);
    case 'coverArt':
      return bytesEqual(a as Uint8Array | undefined, b as Uint8Array | undefined);
    default:
      // Media items and the error compare by identity; numbers and texts by value.
      return Object.is(a, b);
  }
}

function listEquals(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function bytesEqual(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
