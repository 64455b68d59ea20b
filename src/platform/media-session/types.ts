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

/** Icon resources the media service draws its notification buttons with. */
export type MediaControlIcon =
  | 'drawable/audio_service_skip_previous'
  | 'drawable/audio_service_play_arrow'
  | 'drawable/audio_service_pause'
  | 'drawable/audio_service_stop'
  | 'drawable/audio_service_skip_next';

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

/** The commands the service sends to a handler, and the three streams it shows. */
export interface MediaHandler {
  /** Each keeps its latest value and gives it to a new listener at once. */
  readonly playbackState$: Observable<PlaybackState>;
  readonly queue$: Observable<readonly MediaItem[]>;
  readonly mediaItem$: Observable<MediaItem | undefined>;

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

/** The settings the service is started with. Intervals in milliseconds. */
export interface AudioServiceConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | undefined;
  readonly notificationColor: number | undefined;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

export interface MediaSessionService {
  /**
   * Starts (or restarts) the service with a new handler made by `builder`: from then on every
   * command goes to that handler and the notification shows its published state and item.
   */
  start<H extends MediaHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
