// Connectivity's public face: the real service for the running platform and the fake.
import { createBrowserConnectivity } from './browser';
import { createNativeConnectivity } from './capacitor';
import type { Connectivity } from './types';

export type { Connectivity, ConnectivityKind, HostAddress } from './types';
export { SocketError } from './types';
export { FakeConnectivity } from './fake';

export function createConnectivity(deps: { native: boolean }): Connectivity {
  return deps.native ? createNativeConnectivity() : createBrowserConnectivity();
}
