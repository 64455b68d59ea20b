// What start-up needs of every ad unit, whatever its kind, and the base of the units that run on
// the ad network.
import type { AdNetwork } from '../platform';
import { startAdNetwork } from './startAdNetwork';

export interface AdUnit {
  /** Starts the unit's ad network; true when it did, so no later unit needs to. */
  startSdk(): Promise<boolean>;
}

/** A unit of the ad network: its unit id, the app's SDK key and the network that serves it. */
export abstract class NetworkAdUnit implements AdUnit {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    protected readonly network: AdNetwork,
  ) {}

  startSdk(): Promise<boolean> {
    return startAdNetwork(this.network, this.sdkKey);
  }
}
