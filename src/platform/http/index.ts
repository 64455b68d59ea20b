// The HTTP client's public face: fetch for the running app, the fake for tests.
import { createFetchHttpClient } from './fetch';
import type { HttpClient } from './types';

export type { HttpClient, HttpResponse } from './types';
export { FakeHttpClient, type FakeHttpAnswer } from './fake';

export function createHttpClient(deps: { fetch?: typeof fetch } = {}): HttpClient {
  return createFetchHttpClient(deps.fetch);
}
