// The ad units of kinds beyond interstitials and banners. This app configures none; such a unit
// has no network here, so it starts nothing and prepares nothing.
import type { AdUnit } from './AdUnit';
import { PlaceholderAdNetwork } from './PlaceholderAdNetwork';

export class ExtraAdUnit implements AdUnit {
  constructor(readonly config: unknown) {}

  startSdk(): Promise<boolean> {
    return PlaceholderAdNetwork.instance.start();
  }

  prepare(): void {}
}

export class ExtraAdRegistry {
  private static singleton: ExtraAdRegistry | undefined;

  static get instance(): ExtraAdRegistry {
    return (ExtraAdRegistry.singleton ??= new ExtraAdRegistry());
  }

  readonly units: ExtraAdUnit[] = [];
}
