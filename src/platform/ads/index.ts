// The ad network's public face: AppLovin MAX on a device, the SDK-less browser stand-in (the fake: platform/fakes.ts).
import type { OperatingSystem } from '../device/types';
import { createAppLovinAdNetwork } from './applovin';
import type { AdNetwork } from './types';
import { createWebAdNetwork } from './web';

export type * from './types';

export function createAdNetwork(deps: { os: OperatingSystem }): AdNetwork {
  return deps.os === 'web' ? createWebAdNetwork() : createAppLovinAdNetwork();
}
