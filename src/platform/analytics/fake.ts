/*
 * Keeps logged events in memory in call order. With `failWith` set, `initialize` rejects and
 * leaves `initialized` unchanged, while logging works either way.
 */
import type { Analytics } from './types';

export class FakeAnalytics implements Analytics {
  failWith: Error | undefined;
  initialized = false;
  readonly events: { name: string; params?: Record<string, string | number> }[] = [];

  async initialize(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }

  async logEvent(name: string, params?: Record<string, string | number>): Promise<void> {
    this.events.push({ name, params });
  }
}
