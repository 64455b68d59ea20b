// Connectivity in a browser: the online and offline events, the Network Information type where the
// browser has it, and a lookup that asks the browser whether it is online instead of sending a request.
import { Observable } from 'rxjs';
import { SocketError, type Connectivity, type ConnectivityKind, type HostAddress } from './types';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface BrowserConnectivityHost {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export function createBrowserConnectivity(host: BrowserConnectivityHost = window as unknown as BrowserConnectivityHost): Connectivity {
  return {
    changes: new Observable<ConnectivityKind>((subscriber) => {
      const report = () => subscriber.next(currentKind(host.navigator));
      host.addEventListener('online', report);
      host.addEventListener('offline', report);
      const connection = host.navigator.connection;
      connection?.addEventListener('change', report);
      return () => {
        host.removeEventListener('online', report);
        host.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    }),
    async lookup(name: string): Promise<readonly HostAddress[]> {
      if (!host.navigator.onLine) throw new SocketError(`Failed host lookup: '${name}'`);
      return [{ rawAddress: new TextEncoder().encode(name) }];
    },
  };
}

export function currentKind(navigator: BrowserConnectivityHost['navigator']): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  switch (navigator.connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'wifi':
    case undefined:
    case 'unknown':
      // Most browsers do not say; an online browser is taken as on Wi-Fi.
      return 'wifi';
    default:
      return 'other';
  }
}
