/*
 * Records the orientation lists passed to it, oldest first, for tests to read.
 */
import type { Orientation, ScreenOrientationControl } from './types';

export class FakeOrientationControl implements ScreenOrientationControl {
  readonly history: (readonly Orientation[])[] = [];

  get current(): readonly Orientation[] | undefined {
    return this.history[this.history.length - 1];
  }

  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    // Copied, so later changes to the caller's array leave the record alone.
    this.history.push([...orientations]);
  }
}
