/*
 * Keeps the back-button and state listeners in sets so that a test can set them off by hand, and
 * only counts exits.
 */
import type { AppLifecycle, LifecycleState } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly backListeners = new Set<() => void>();
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  exits = 0;

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  exit(): void {
    this.exits++;
  }

  pressBack(): void {
    // The copy fixes who is called: a listener added during the press waits for the next one.
    for (const listener of [...this.backListeners]) listener();
  }

  changeState(state: LifecycleState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
