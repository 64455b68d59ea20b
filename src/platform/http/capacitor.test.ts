/*
 * Checks that the native client turns what the platform hands over into a status and a text body.
 * Each test passes its own function in place of the plugin's call, so no request leaves the
 * machine and the options sent can be inspected.
 */
import type { HttpOptions } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativeHttpClient } from './capacitor';

const PING = 'https://usage.test.example/v3/ping/?_v=3&a=3fa85f64-5717-4562-b3fc-2c963f66afa6&l=1&f=0&_cb=1740823200000';

describe('the native HTTP client', () => {
  it.each([
    // The native side decodes a JSON answer by its content type.
    ['a JSON answer, decoded by the native side', { isEnabled: false, interstitialDelay: 30000 }, '{"isEnabled":false,"interstitialDelay":30000}'],
    ['a text answer', '{"isEnabled":true}', '{"isEnabled":true}'],
    ['a JSON list', [1, 2], '[1,2]'],
    ['an empty answer', undefined, ''],
  ])('reads %s as text', async (_name, data, body) => {
    const sent: HttpOptions[] = [];
    const client = createNativeHttpClient(async (options) => {
      sent.push(options);
      return { status: 200, data, headers: {}, url: options.url };
    });
    await expect(client.get(PING)).resolves.toEqual({ status: 200, body });
    // Called without options, the client adds neither `connectTimeout` nor `readTimeout`, and the
    // address goes out unchanged.
    expect(sent).toEqual([{ url: PING, responseType: 'text', shouldEncodeUrlParams: false }]);
  });

  it('answers an error status as a response and fails when no answer came', async () => {
    const status = createNativeHttpClient(async (options) => ({ status: 503, data: 'busy', headers: {}, url: options.url }));
    await expect(status.get(PING)).resolves.toEqual({ status: 503, body: 'busy' });
    // A rejection stands for "no response"; with no time limit set, the client passes the
    // platform's own error on.
    const offline = createNativeHttpClient(async () => Promise.reject(new Error('The Internet connection appears to be offline.')));
    await expect(offline.get(PING)).rejects.toThrow('offline');
  });
});
