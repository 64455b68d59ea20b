// The sleep timer's countdown: a length in whole seconds, counted against a deadline on the wall
// clock. A countdown of n seconds reads "0 min : 0 sec" in its last second and ends n + 1 seconds
// after it started. A web view with the screen off throttles its timers, so the timer only says
// when to look again; what is left is always read from the clock.

const SECOND_MS = 1000;

export class SleepCountdown {
  private length = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Wall-clock time at which the running countdown started, and the length it started with. */
  private startedAt = 0;
  private startLength = 0;
  private shownSeconds = 0;

  constructor(
    /** Redraws whoever shows the countdown. */
    private readonly changed: () => void,
    /** The count ran out. */
    private readonly ended: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** What is left: the stored length, or while running, the whole seconds left before the last one. */
  get remainingSeconds(): number {
    if (!this.running) return this.length;
    const elapsed = Math.floor((this.now() - this.startedAt) / SECOND_MS);
    return Math.max(0, this.startLength - elapsed);
  }

  /** The picker's value; kept for the next start, and left as it is by a stop. */
  setLength(seconds: number): void {
    this.length = Math.max(0, Math.floor(seconds));
  }

  startCountdown(): void {
    this.clearTimer();
    this.startedAt = this.now();
    this.startLength = this.length;
    this.shownSeconds = this.length;
    this.changed();
    this.schedule();
  }

  /** Stops the countdown; the length keeps what was left of it. */
  stop(): void {
    if (!this.running) return;
    this.length = this.remainingSeconds;
    this.clearTimer();
    this.changed();
  }

  /** Stops without a redraw, for a view that is going away. */
  dispose(): void {
    this.clearTimer();
  }

  /** Wakes at the next whole second since the start, or as soon after it as the page lets it. */
  private schedule(): void {
    const elapsed = this.now() - this.startedAt;
    const next = (Math.floor(elapsed / SECOND_MS) + 1) * SECOND_MS;
    this.timer = setTimeout(() => this.wake(), next - elapsed);
  }

  private wake(): void {
    const elapsed = this.now() - this.startedAt;
    if (elapsed >= (this.startLength + 1) * SECOND_MS) {
      this.clearTimer();
      this.length = 0;
      this.ended();
      this.changed();
      return;
    }
    const left = this.remainingSeconds;
    this.length = left;
    if (left !== this.shownSeconds) {
      this.shownSeconds = left;
      this.changed();
    }
    this.schedule();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
