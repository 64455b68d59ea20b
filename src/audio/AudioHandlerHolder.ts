// The process-wide holder of the one running media handler, which outlives the screen that
// started it until the next playlist start replaces it. Playlist starts go through it one at a
// time, so two screens (or two taps) never build two handlers side by side.
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { TrackAudioHandler } from './TrackAudioHandler';

/** What a screen may follow: the held handler, and whether a start is about to replace it. */
export interface HeldHandler {
  readonly handler: TrackAudioHandler | undefined;
  readonly replacing: boolean;
}

export class AudioHandlerHolder {
  private static singleton: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.singleton ??= new AudioHandlerHolder());
  }

  private readonly held = new BehaviorSubject<HeldHandler>({ handler: undefined, replacing: false });
  private start: { readonly route: string; readonly done: Promise<void> } | undefined;
  private artworkWatch:
    | { readonly owner: object; readonly handler: TrackAudioHandler; readonly subscription: Subscription | undefined }
    | undefined;

  get handler(): TrackAudioHandler | undefined {
    return this.held.value.handler;
  }

  /** The held handler now and at every change, and while a start replaces it. */
  get held$(): Observable<HeldHandler> {
    return this.held.asObservable();
  }

  /** Stops the held handler (a failed stop fails this and keeps it), then holds the new one. */
  async setHandler(handler: TrackAudioHandler | undefined): Promise<void> {
    const running = this.handler;
    if (running) await running.stop();
    this.held.next({ handler, replacing: false });
  }

  /**
   * Runs a playlist start once the one under way has ended. A start for the route whose start is
   * already under way is that start: a second tap on play while the first one loads joins it.
   */
  startPlaylist(route: string, run: () => Promise<void>): Promise<void> {
    const current = this.start;
    if (current?.route === route) return current.done;
    const before = current ? current.done.catch(() => undefined) : Promise.resolve();
    const done = before
      .then(() => {
        this.held.next({ handler: this.handler, replacing: true });
        return run();
      })
      .finally(() => {
        if (this.start?.done === done) this.start = undefined;
        if (this.held.value.replacing) this.held.next({ handler: this.handler, replacing: false });
      });
    this.start = { route, done };
    return done;
  }

  /**
   * One artwork watch per process. A controller claims the covers of a handler before it reads
   * them; a closed screen's watch keeps feeding the notification only until another controller
   * claims, so two watches never write the same cover file at once.
   */
  claimArtwork(owner: object, handler: TrackAudioHandler): void {
    this.artworkWatch?.subscription?.unsubscribe();
    this.artworkWatch = { owner, handler, subscription: undefined };
  }

  /** Installs the watch of the latest claimant; a watch whose owner was overtaken is cancelled. */
  setArtworkWatch(owner: object, watch: Subscription): void {
    const claim = this.artworkWatch;
    if (claim?.owner !== owner || claim.subscription) {
      watch.unsubscribe();
      return;
    }
    this.artworkWatch = { ...claim, subscription: watch };
  }

  /** Whether some controller has claimed the covers of `handler`. */
  coversClaimed(handler: TrackAudioHandler): boolean {
    return this.artworkWatch?.handler === handler;
  }
}
