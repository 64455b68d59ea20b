// Connectivity changes of the device, and a host-name lookup that tells whether the network really
// reaches outside.
import type { Observable } from 'rxjs';

/** The kind of connection the device has; `other` covers Bluetooth, VPN and unknown kinds. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface HostAddress {
  /**
   * The address's bytes as far as the platform knows them. Neither the browser nor Capacitor
   * resolves names, so a check that only confirms the host answered gives the host name's bytes.
   */
  readonly rawAddress: Uint8Array;
}

export interface Connectivity {
  /** Every change of the device's connection after subscribing (not the current one). */
  readonly changes: Observable<ConnectivityKind>;
  /** Addresses of a host name; fails with a `SocketError` when the host cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/**
 * The network could not be reached. Recognised by its name too, so callers need no runtime import
 * of the platform layer.
 */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}
