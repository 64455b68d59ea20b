// Connectivity on a device: Capacitor Network's status changes, and a HEAD request to the host as
// the lookup (no name resolution is exposed to the web view).
import { Network, type ConnectionType } from '@capacitor/network';
import { Observable } from 'rxjs';
import { SocketError, type Connectivity, type ConnectivityKind, type HostAddress } from './types';

const LOOKUP_TIMEOUT_MS = 5000;

export function createNativeConnectivity(fetcher: typeof fetch = (input, init) => fetch(input, init)): Connectivity {
  // The service object holds no state of its own: each subscription to the changes registers its
  // own listener.
  return {
    changes: new Observable<ConnectivityKind>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(kindOf(status.connectionType)));
      // Registration answers with a promise of the handle, so removal waits for it. An
      // unsubscription that comes before the handle still removes the listener once it arrives.
      return () => void handle.then((h) => h.remove());
    }),
    lookup: (host) => reachHost(host, fetcher),
  };
}

export async function reachHost(host: string, fetcher: typeof fetch): Promise<readonly HostAddress[]> {
  // Thrown before the try, so no request is made and the message is not wrapped by the catch
  // below.
  if (host === '') throw new SocketError('Failed host lookup: no host name');
  try {
    // A no-cors response hides its status, so an answer of 404 counts as reached too. Only a
    // rejected fetch, including the abort after 5000 ms, becomes a failure.
    await fetcher(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
    });
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`);
  }
  return [{ rawAddress: new TextEncoder().encode(host) }];
}

function kindOf(type: ConnectionType): ConnectivityKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // An 'unknown' connection ends here as 'other', whereas the browser service reports it as
    // 'wifi'.
    default:
      return 'other';
  }
}
