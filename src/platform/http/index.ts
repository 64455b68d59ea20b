// The HTTP client's public face: the native client on a device, fetch in the browser (the fake
// for tests: platform/fakes.ts).
import { createNativeHttpClient } from './capacitor';
import { createFetchHttpClient } from './fetch';
import type { HttpClient } from './types';

export type { HttpClient } from './types';

export function createHttpClient(deps: { native: boolean }): HttpClient {
  return deps.native ? createNativeHttpClient() : createFetchHttpClient();
}
