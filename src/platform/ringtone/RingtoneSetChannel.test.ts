/*
 * Drives the ringtone channel with a stub plugin, an in-memory asset and file store, and a stubbed
 * fetch, so no device or network is touched. A test picks the plugin's reply, its rejection or the
 * download's response through setup, then checks the bytes written and the options the plugin
 * received. Failures are told apart by type: plugin rejections become RingtonePlatformError, while
 * others keep their own error.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetLoader } from '../assets/fake';
import type { RingtoneSetPlugin, SetSoundOptions } from './plugin';
import { RingtoneSetChannel } from './RingtoneSetChannel';
import { RingtonePlatformError } from './types';

const ASSET = 'downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451991205.mp3';

function setup(options: { reply?: boolean; reject?: unknown; response?: Response } = {}) {
  const received: { method: string; options: SetSoundOptions }[] = [];
  // Records the call before it rejects or replies, so received also shows refused calls.
  const answer = (method: string) => async (o: SetSoundOptions) => {
    received.push({ method, options: o });
    if (options.reject !== undefined) throw options.reject;
    // Without a reply option the plugin answers true; ?? keeps an explicit false.
    return { value: options.reply ?? true };
  };
  const plugin: RingtoneSetPlugin = {
    getPlatformSdk: async () => ({ value: 29 }),
    setRingtone: answer('setRingtone'),
    setNotification: answer('setNotification'),
    setAlarm: answer('setAlarm'),
  };
  const written = new Map<string, Uint8Array>();
  const assets = new FakeAssetLoader(new Map([[ASSET, new Uint8Array([1, 2, 3])]]));
  const fetcher = vi.fn(async () => options.response ?? new Response(new Uint8Array([9, 9]), { status: 200 }));
  const channel = new RingtoneSetChannel({
    plugin,
    assets,
    writeFile: async (name, bytes) => {
      written.set(name, bytes);
      return `/cache/${name}`;
    },
    requestStoragePermission: async () => {},
    fetch: fetcher,
  });
  return { channel, received, written, fetcher };
}

describe('RingtoneSetChannel', () => {
  it.each(['setRingtone', 'setNotification', 'setAlarm'] as const)(
    'copies the asset to a file and calls %s with its path only',
    async (method) => {
      const { channel, received, written } = setup();
      await expect(channel.setFromAsset(method, ASSET)).resolves.toBe(true);
      // The name is the key's last segment behind a ringtone_ prefix, so the asset's folders don't
      // reach the file name.
      expect([...written.keys()]).toEqual(['ringtone_file_1636451991205.mp3']);
      expect(written.get('ringtone_file_1636451991205.mp3')).toEqual(new Uint8Array([1, 2, 3]));
      expect(received).toEqual([{ method, options: { path: '/cache/ringtone_file_1636451991205.mp3' } }]);
    },
  );

  it('passes a false reply on as false', async () => {
    const { channel } = setup({ reply: false });
    await expect(channel.setFromAsset('setAlarm', ASSET)).resolves.toBe(false);
  });

  it('downloads an address and sends its content type along', async () => {
    const response = new Response(new Uint8Array([7, 8]), { status: 200, headers: { 'content-type': 'audio/mpeg' } });
    const { channel, received, written, fetcher } = setup({ response });
    await expect(channel.setFromNetwork('setNotification', 'https://example.com/sounds/bell%201.mp3')).resolves.toBe(true);
    expect(fetcher).toHaveBeenCalledWith('https://example.com/sounds/bell%201.mp3');
    // The name comes from the address's path: bell%201.mp3 decodes to "bell 1.mp3", and the space
    // then becomes an underscore.
    expect(written.get('ringtone_bell_1.mp3')).toEqual(new Uint8Array([7, 8]));
    expect(received).toEqual([
      { method: 'setNotification', options: { path: '/cache/ringtone_bell_1.mp3', mimeType: 'audio/mpeg' } },
    ]);
  });

  // Only status 200 counts as a download, so 204 fails too although it is in the success range.
  // The body has to be null there, since Response refuses a body with that status.
  it.each([
    [404, 'Not Found', 'Network error. Code 404, Not Found'],
    [204, 'No Content', 'Network error. Code 204, No Content'],
  ])('fails a reply of %i without calling the plugin', async (status, statusText, text) => {
    const { channel, received } = setup({ response: new Response(null, { status, statusText }) });
    await expect(channel.setFromNetwork('setRingtone', 'https://example.com/a.mp3')).rejects.toThrow(text);
    expect(received).toEqual([]);
  });

  // A missing code becomes UNKNOWN, and a missing or empty message becomes null, so new Error('')
  // gives UNKNOWN and null.
  it.each([
    [{ code: 'E1', message: 'denied' }, 'E1', 'denied'],
    [{ code: 'E2' }, 'E2', null],
    [new Error(''), 'UNKNOWN', null],
  ])('turns a plugin rejection into a platform error', async (rejection, code, message) => {
    const { channel } = setup({ reject: rejection });
    const error = await channel.setFromAsset('setRingtone', ASSET).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RingtonePlatformError);
    expect(error).toMatchObject({ name: 'RingtonePlatformError', code, platformMessage: message });
  });

  // The asset is loaded before the channel enters its wrapped plugin call, so a loading error
  // reaches the caller unchanged.
  it('does not mistake a missing asset for a platform refusal', async () => {
    const { channel } = setup();
    const error = await channel.setFromAsset('setRingtone', 'downloaded_assets/missing.mp3').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(RingtonePlatformError);
  });
});
