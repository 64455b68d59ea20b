// The configured banner units, filled by start-up; the banner slot picks from them. As a gate
// listener it never holds an opening.
import type { ScreenOpenListener } from '../app';
import type { ScreenConfig } from '../config';
import { NetworkAdUnit } from './AdUnit';

export class BannerUnit extends NetworkAdUnit {
  registry: BannerRegistry | undefined;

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
