// HTTP on a device through Capacitor's native client: the request leaves from the app, not from
// the web view, so the answer can be read whatever CORS headers the service sends (or omits).
import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { withinTimeLimit } from './timeLimit';
import type { HttpClient, HttpResponse } from './types';

export type NativeGet = (options: HttpOptions) => Promise<NativeResponse>;

export function createNativeHttpClient(nativeGet: NativeGet = (options) => CapacitorHttp.get(options)): HttpClient {
  return {
    get(url, options) {
      const timeouts = options?.timeoutMs === undefined ? {} : { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs };
      // The query is already encoded in the address; the native side must not encode it again.
      const request = nativeGet({ url, responseType: 'text', shouldEncodeUrlParams: false, ...timeouts }).then(
        (response): HttpResponse => ({ status: response.status, body: bodyText(response.data) }),
      );
      // The native time-outs bound the connection and each wait for data; the whole request is
      // bounded here, since a slow trickle would keep the native one going.
      return withinTimeLimit(request, options);
    },
  };
}

/** The native side hands a JSON answer over already decoded; the app reads every body as text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}
