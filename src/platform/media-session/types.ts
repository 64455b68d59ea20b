// The background media service: it runs one media handler per playlist start, passes the
// notification's, lock screen's and headset's commands to it, and shows what the handler publishes.
import type { Observable } from 'rxjs';

/** How the media service and its notification know one track. Durations are in microseconds. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  /** Address of the picture shown with the item ("file:///...", "https://..."). */
  readonly artUri?: string;
  readonly playable?: boolean;
}

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'fastForward'
  | 'rewind';

/**
 * The icon of a notification button, by what it shows. The notification plugin draws each button
 * with its own icon for the button's action, so these name the picture rather than pick it.
 */
export type MediaControlIcon =
  | 'drawable/notification_previous'
  | 'drawable/notification_play'
  | 'drawable/notification_pause'
  | 'drawable/notification_stop'
  | 'drawable/notification_next';

/** One button of the media notification. */
export interface MediaControl {
  readonly icon: MediaControlIcon;
  readonly label: string;
  readonly action: MediaAction;
}

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** What a handler publishes about its playback; positions in microseconds. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` of the buttons the compact notification shows. */
  readonly compactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch at which `updatePosition` held. */
  readonly updateTime: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** The commands the service sends to a handler, and the streams it shows. */
export interface MediaHandler {
  /** Each keeps its latest value and gives it to a new listener at once. */
  readonly playbackState$: Observable<PlaybackState>;
  readonly queue$: Observable<readonly MediaItem[]>;
  readonly mediaItem$: Observable<MediaItem | undefined>;
  /** Length of the current item in microseconds, none while unknown: the seek bar needs it. */
  readonly duration$: Observable<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Position in microseconds within the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
}

/** The settings the media service is started with, the same for every start. */
export interface ServiceSettings {
  /** The notification channel: its id, its name as the phone's settings list it, its description. */
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string | undefined;
  /** Accent colour of the notification; none for the platform's own. */
  readonly colour: number | undefined;
  /** Resource of the small icon in the status bar. */
  readonly smallIcon: string;
  readonly launcherBadge: boolean;
  readonly tapOpensApp: boolean;
  readonly tapResumesPlayback: boolean;
  /** The notification can't be swiped away while the sound plays. */
  readonly ongoing: boolean;
  readonly leaveForegroundOnPause: boolean;
  /** Largest width and height the artwork is scaled to; none for no limit. */
  readonly artworkSizeLimit: { readonly width: number; readonly height: number } | undefined;
  readonly fastForwardStepMs: number;
  readonly rewindStepMs: number;
  readonly loadArtworkBeforeShowing: boolean;
  /** Extras of the root that car and watch browsers see; none. */
  readonly browsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

export interface MediaSessionService {
  /**
   * Starts (or restarts) the service with a new handler made by `builder`: from then on every
   * command goes to that handler and the notification shows its published state and item.
   */
  start<H extends MediaHandler>(builder: () => H, settings: ServiceSettings): Promise<H>;
}
