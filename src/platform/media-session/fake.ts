// The media service for tests: records each start, holds the one handler, shows what it
// publishes, and lets a test press the notification's buttons. Like the real one, a start builds
// its handler on a later task (the first one after the player's code has arrived), and a test can
// hold the starts back for as long as it likes.
import { Subscription } from 'rxjs';
import type { ServiceSettings, MediaHandler, MediaItem, MediaSessionService, PlaybackState } from './types';

/** The notification's buttons and the lock screen's and headset's, as the real service routes them. */
export type NotificationButton = 'play' | 'pause' | 'stop' | 'skipToNext' | 'skipToPrevious';

export class FakeMediaSessionService implements MediaSessionService {
  /** The settings of every start, oldest first. */
  readonly starts: ServiceSettings[] = [];
  /** Makes the next start fail with this error. */
  failNextStart: Error | undefined;
  handler: MediaHandler | undefined;
  shownItem: MediaItem | undefined;
  shownPlayback: PlaybackState | undefined;
  shownQueue: readonly MediaItem[] = [];
  private shown = new Subscription();
  private held: Promise<void> | undefined;

  /** Holds every start until the returned release is called, as a slow first start does. */
  holdStarts(): () => void {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    this.held = held;
    return () => {
      if (this.held === held) this.held = undefined;
      release();
    };
  }

  async start<H extends MediaHandler>(builder: () => H, config: ServiceSettings): Promise<H> {
    await (this.held ?? new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const failure = this.failNextStart;
    if (failure) {
      this.failNextStart = undefined;
      throw failure;
    }
    this.starts.push(config);
    this.shown.unsubscribe();
    const handler = builder();
    this.handler = handler;
    this.shown = new Subscription();
    this.shown.add(handler.mediaItem$.subscribe((item) => (this.shownItem = item)));
    this.shown.add(handler.playbackState$.subscribe((state) => (this.shownPlayback = state)));
    this.shown.add(handler.queue$.subscribe((queue) => (this.shownQueue = queue)));
    return handler;
  }

  /** A button of the notification, lock screen or headset. */
  press(button: NotificationButton): Promise<void> {
    const handler = this.handler;
    if (!handler) return Promise.resolve();
    return handler[button]();
  }

  /** The notification's seek bar, in microseconds. */
  seekTo(position: number): Promise<void> {
    return this.handler?.seek(position) ?? Promise.resolve();
  }
}
