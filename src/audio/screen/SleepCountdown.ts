// The sleep timer's countdown: a length in whole seconds and a one-second tick. A countdown of n
// seconds reads "0 min : 0 sec" in its last second and ends n + 1 seconds after it started.

export class SleepCountdown {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** Redraws whoever shows the countdown. */
    private readonly changed: () => void,
    /** The count ran out. */
    private readonly ended: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  /** The picker's value; kept for the next start, and left as it is by a stop. */
  setLength(seconds: number): void {
    this.remaining = Math.max(0, Math.floor(seconds));
  }

  start(): void {
    this.clearTimer();
    this.changed();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (!this.running) return;
    this.clearTimer();
    this.changed();
  }

  /** Stops without a redraw, for a view that is going away. */
  dispose(): void {
    this.clearTimer();
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
      this.changed();
      return;
    }
    this.clearTimer();
    this.ended();
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
