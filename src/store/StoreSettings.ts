// The three values the storefront client is built from.
import { settings } from '../config';

export interface StoreSettings {
  /** The shop's host name followed by "/"; put into the endpoint as it is. */
  readonly storeDomain: string;
  readonly storefrontAccessToken: string;
  /** true: answers may come from the client's cache; false: every query goes to the shop. */
  readonly useQueryCache: boolean;
  /** The outside reviews source the store names, if any; this app's store names none. */
  readonly reviewsSourceName?: string;
}

/** This app's store settings, from the build settings. */
export function configuredStoreSettings(): StoreSettings {
  return { storeDomain: settings.storeDomain, storefrontAccessToken: settings.storeToken, useQueryCache: true };
}
