// The HTTP client's public face: the native client on a device, fetch in the browser, the fake
// for tests.
import { createNativeHttpClient } from './capacitor';
import { createFetchHttpClient } from './fetch';
import type { HttpClient } from './types';

export type { HttpClient, HttpRequestOptions, HttpResponse } from './types';
export { FakeHttpClient, type FakeHttpAnswer } from './fake';

export function createHttpClient(deps: { native: boolean }): HttpClient {
  return deps.native ? createNativeHttpClient() : createFetchHttpClient();
}
