// HTTP on a device through Capacitor's native client: the request leaves from the app, not from
// the web view, so the answer can be read whatever CORS headers the service sends (or omits).
import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpClient, HttpResponse } from './types';

export type NativeGet = (options: HttpOptions) => Promise<NativeResponse>;

export function createNativeHttpClient(nativeGet: NativeGet = (options) => CapacitorHttp.get(options)): HttpClient {
  return {
    async get(url: string): Promise<HttpResponse> {
      // The query is already encoded in the address; the native side must not encode it again.
      const response = await nativeGet({ url, responseType: 'text', shouldEncodeUrlParams: false });
      return { status: response.status, body: bodyText(response.data) };
    },
  };
}

/** The native side hands a JSON answer over already decoded; the app reads every body as text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}
