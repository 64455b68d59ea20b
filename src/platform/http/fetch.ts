// HTTP over the browser's fetch, for the app running in a browser.
import { withinTimeLimit } from './timeLimit';
import type { HttpClient, HttpResponse } from './types';

export function createFetchHttpClient(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    get(url, options) {
      const controller = new AbortController();
      const request = (async (): Promise<HttpResponse> => {
        // No cookies: the services we call identify the app by its query, not by a session.
        const response = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store', signal: controller.signal });
        return { status: response.status, body: await response.text() };
      })();
      return withinTimeLimit(request, options, () => controller.abort());
    },
  };
}
