// The configured banner units, filled by start-up; the banner slot picks from them. As a gate
// listener it never holds an opening.
import type { ScreenOpenListener } from '../app';
import type { ScreenConfig } from '../config';
import type { AdNetwork } from '../platform';
import type { AdUnit } from './AdUnit';
import { startAdNetwork } from './startAdNetwork';

export class BannerUnit implements AdUnit {
  registry: BannerRegistry | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly network: AdNetwork,
  ) {}

  startSdk(): Promise<boolean> {
    return startAdNetwork(this.network, this.sdkKey);
  }
}

export class BannerRegistry implements ScreenOpenListener {
  private static singleton: BannerRegistry | undefined;

  static get instance(): BannerRegistry {
    return (BannerRegistry.singleton ??= new BannerRegistry());
  }

  readonly units: BannerUnit[] = [];

  interceptOpen(_config: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_config: ScreenConfig): void {}
}
