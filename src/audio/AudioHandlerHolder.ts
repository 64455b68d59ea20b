// The process-wide holder of the one running media handler, which outlives the screen that
// started it until the next playlist start replaces it.
import type { Subscription } from 'rxjs';
import type { TrackAudioHandler } from './TrackAudioHandler';

export class AudioHandlerHolder {
  private static singleton: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.singleton ??= new AudioHandlerHolder());
  }

  private running: TrackAudioHandler | undefined;
  private artworkWatch: Subscription | undefined;

  get handler(): TrackAudioHandler | undefined {
    return this.running;
  }

  /** Stops the held handler (a failed stop fails this and keeps it), then holds the new one. */
  async setHandler(handler: TrackAudioHandler | undefined): Promise<void> {
    if (this.running) await this.running.stop();
    this.running = handler;
  }

  /**
   * One artwork watch per process: a closed screen's watch keeps feeding the notification only
   * until a controller starts its own, so two watches never write the same cover file at once.
   */
  replaceArtworkWatch(watch: Subscription | undefined): void {
    this.artworkWatch?.unsubscribe();
    this.artworkWatch = watch;
  }
}
