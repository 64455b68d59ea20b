/*
 * A URL launcher for tests that keeps questions and openings in separate lists, each in call
 * order. Opening does not consult `refuse`, so even a refused address is recorded as opened.
 */
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** Addresses that nothing on the device can open. */
  refuse: (address: string) => boolean = (address) => address === '';

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return !this.refuse(address);
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
