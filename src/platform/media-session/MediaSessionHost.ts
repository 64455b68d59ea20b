// The background media service over a session backend (the browser's Media Session API or the
// native notification plugin): one handler at a time gets every command, and the session shows
// that handler's published item, playback state and position (the seek bar).
import { Subscription } from 'rxjs';
import type { ServiceSettings, MediaHandler, MediaItem, MediaSessionService, PlaybackState } from './types';

export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto';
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
  private metadataRequest = 0;
  private playbackShown: SessionPlaybackState | undefined;
  private positionShown = false;
  private playback: PlaybackState | undefined;
  private duration: number | undefined;
  /**
   * The settings of the latest start. The session takes none of them: the notification plugin
   * fixes its channel, icon and behaviour itself (see the README).
   */
  settings: ServiceSettings | undefined;

  constructor(
    private readonly backend: MediaSessionBackend,
    private readonly resolveArtwork: ArtworkResolver,
  ) {}

  async start<H extends MediaHandler>(builder: () => H, settings: ServiceSettings): Promise<H> {
    this.settings = settings;
    this.shown.unsubscribe();
    this.shown = new Subscription();
    this.actionsInstalled ??= this.installActions();
    const handler = builder();
    this.handler = handler;
    this.playback = undefined;
    this.duration = undefined;
    this.shown.add(handler.mediaItem$.subscribe((item) => this.showItem(item)));
    this.shown.add(handler.playbackState$.subscribe((state) => this.showPlayback(state)));
    this.shown.add(
      handler.duration$.subscribe((duration) => {
        this.duration = duration;
        this.showPosition();
      }),
    );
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
    // The handler's buttons (previous, play or pause, stop, next) and its one system action, seek.
    // The plugin shows a button for every action that has a handler, so fast forward and rewind
    // get none: it would add two buttons, and on iOS they would take the place of previous and next.
    await Promise.all([
      route('play', (h) => h.play()),
      route('pause', (h) => h.pause()),
      route('stop', (h) => h.stop()),
      route('previoustrack', (h) => h.skipToPrevious()),
      route('nexttrack', (h) => h.skipToNext()),
      route('seekto', (h, seekTime) => (seekTime === undefined ? Promise.resolve() : h.seek(Math.round(seekTime * 1_000_000)))),
    ]);
  }

  private showItem(item: MediaItem | undefined): void {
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
    this.playback = state;
    const playback: SessionPlaybackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    if (playback !== this.playbackShown) {
      this.playbackShown = playback;
      this.backend.setPlaybackState(playback).catch(logFailure('playback state'));
    }
    this.showPosition();
  }

  /** The seek bar: the current item's length, where the sound stands in it, and its speed. */
  private showPosition(): void {
    const state = this.playback;
    const duration = this.duration;
    if (state && duration !== undefined && duration > 0 && this.playbackShown !== 'none') {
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
