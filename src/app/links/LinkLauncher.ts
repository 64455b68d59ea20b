// The one place that hands an address to the device to show in another app.
import type { UrlLauncher } from '../../platform';

export class LinkLauncher {
  constructor(private readonly urls: UrlLauncher) {}

  /** Fails with "Could not launch <address>" when nothing on the device can open it. */
  async openLink(address: string): Promise<void> {
    if ((await this.urls.canOpen(address)) !== true) throw new Error(`Could not launch ${address}`);
    await this.urls.open(address);
  }
}
