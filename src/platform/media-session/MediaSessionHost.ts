// The background media service over a session backend (the browser's Media Session API or the
// native notification plugin): one handler at a time gets every command, and the session shows
// that handler's published item and playback state.
import { Subscription } from 'rxjs';
import type { AudioServiceConfig, MediaHandler, MediaItem, MediaSessionService, PlaybackState } from './types';

export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';
export type SessionPlaybackState = 'none' | 'paused' | 'playing';

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An address the session can load the picture from. */
  readonly artwork: string | undefined;
}

/** In seconds, as the session wants them. */
export interface SessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export interface MediaSessionBackend {
  setMetadata(metadata: SessionMetadata | undefined): Promise<void>;
  setPlaybackState(state: SessionPlaybackState): Promise<void>;
  setPositionState(position: SessionPosition | undefined): Promise<void>;
  /** `seekTime` in seconds, for "seekto". */
  setActionHandler(action: SessionAction, handler: (seekTime: number | undefined) => void): Promise<void>;
}

/** Turns an item's art address into one the session can load, or undefined. */
export type ArtworkResolver = (artUri: string) => Promise<string | undefined>;

const logFailure = (what: string) => (error: unknown) => console.debug(`Media session: ${what} failed`, error);

export class MediaSessionHost implements MediaSessionService {
  private handler: MediaHandler | undefined;
  private shown = new Subscription();
  private actionsInstalled: Promise<void> | undefined;
  private item: MediaItem | undefined;
  private metadataRequest = 0;
  private playbackShown: SessionPlaybackState | undefined;
  private positionShown = false;
  /** The settings of the latest start. */
  config: AudioServiceConfig | undefined;

  constructor(
    private readonly backend: MediaSessionBackend,
    private readonly resolveArtwork: ArtworkResolver,
  ) {}

  async start<H extends MediaHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.config = config;
    this.shown.unsubscribe();
    this.shown = new Subscription();
    this.actionsInstalled ??= this.installActions();
    const handler = builder();
    this.handler = handler;
    this.shown.add(handler.mediaItem$.subscribe((item) => this.showItem(item)));
    this.shown.add(handler.playbackState$.subscribe((state) => this.showPlayback(state)));
    await this.actionsInstalled;
    return handler;
  }

  private async installActions(): Promise<void> {
    const route = (action: SessionAction, command: (handler: MediaHandler, seekTime: number | undefined) => Promise<void>) =>
      this.backend
        .setActionHandler(action, (seekTime) => {
          const handler = this.handler;
          if (handler) command(handler, seekTime).catch(logFailure(action));
        })
        .catch(logFailure(`registering ${action}`));
    await Promise.all([
      route('play', (h) => h.play()),
      route('pause', (h) => h.pause()),
      route('stop', (h) => h.stop()),
      route('previoustrack', (h) => h.skipToPrevious()),
      route('nexttrack', (h) => h.skipToNext()),
      route('seekto', (h, seekTime) => (seekTime === undefined ? Promise.resolve() : h.seek(Math.round(seekTime * 1_000_000)))),
      route('seekforward', (h) => h.fastForward()),
      route('seekbackward', (h) => h.rewind()),
    ]);
  }

  private showItem(item: MediaItem | undefined): void {
    this.item = item;
    const request = ++this.metadataRequest;
    if (!item) {
      this.backend.setMetadata(undefined).catch(logFailure('clearing metadata'));
      return;
    }
    const artwork = item.artUri ? this.resolveArtwork(item.artUri).catch(() => undefined) : Promise.resolve(undefined);
    void artwork.then((address) => {
      // A newer item (or newer art) was published meanwhile.
      if (request !== this.metadataRequest) return;
      return this.backend
        .setMetadata({ title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork: address })
        .catch(logFailure('metadata'));
    });
  }

  private showPlayback(state: PlaybackState): void {
    const playback: SessionPlaybackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    if (playback !== this.playbackShown) {
      this.playbackShown = playback;
      this.backend.setPlaybackState(playback).catch(logFailure('playback state'));
    }
    // The seek bar needs a length; items that carry none show without one.
    const duration = this.item?.duration;
    if (duration !== undefined && duration > 0 && playback !== 'none') {
      this.positionShown = true;
      this.backend
        .setPositionState({
          duration: duration / 1_000_000,
          position: Math.min(Math.max(state.updatePosition, 0), duration) / 1_000_000,
          playbackRate: state.speed > 0 ? state.speed : 1,
        })
        .catch(logFailure('position'));
    } else if (this.positionShown) {
      this.positionShown = false;
      this.backend.setPositionState(undefined).catch(logFailure('clearing position'));
    }
  }
}
