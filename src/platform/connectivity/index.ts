// Connectivity's public face: the real service for the running platform (the fake: platform/fakes.ts). Only the
// photo gallery watches the connection, so the service's code is fetched on its first use.
import { Observable } from 'rxjs';
import { onFirstUse } from '../onFirstUse';
import type { Connectivity, ConnectivityKind } from './types';

export type { Connectivity } from './types';

export function createConnectivity(deps: { native: boolean }): Connectivity {
  const service = onFirstUse<Connectivity>(() =>
    deps.native ? import('./capacitor').then((m) => m.createNativeConnectivity()) : import('./browser').then((m) => m.createBrowserConnectivity()),
  );
  return {
    changes: new Observable<ConnectivityKind>((subscriber) => {
      let watching: { unsubscribe(): void } | undefined;
      service().then(
        (real) => {
          if (!subscriber.closed) watching = real.changes.subscribe(subscriber);
        },
        // Without its code the service hears no change; the next subscription tries again.
        () => undefined,
      );
      return () => watching?.unsubscribe();
    }),
    lookup: async (host) => (await service()).lookup(host),
  };
}
