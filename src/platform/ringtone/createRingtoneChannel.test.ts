import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FakeAssetLoader } from '../assets/fake';
import { createRingtoneChannel } from './index';
import { RingtoneSetWeb } from './web';

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, registerPlugin: vi.fn(core.registerPlugin) };
});

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/com.example/cache/${path}` })),
    requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
  },
}));

const KEY = 'downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451991205.mp3';
const assets = () => new FakeAssetLoader(new Map([[KEY, Uint8Array.of(1, 2, 3)]]));

afterEach(() => vi.clearAllMocks());

describe('createRingtoneChannel', () => {
  it('registers its plugin under the channel name "ringtone_set"', () => {
    expect(vi.mocked(registerPlugin).mock.calls.map(([name]) => name)).toContain('ringtone_set');
  });

  it('on a phone copies the asset into the cache and hands the plugin the file path', async () => {
    // In a test the plugin's calls reach its browser side, which stands in for the native one here.
    const setAlarm = vi.spyOn(RingtoneSetWeb.prototype, 'setAlarm').mockResolvedValue({ value: true });
    const channel = createRingtoneChannel({ os: 'android', assets: assets() });

    await expect(channel.setFromAsset('setAlarm', KEY)).resolves.toBe(true);

    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      directory: Directory.Cache,
      path: 'ringtone_file_1636451991205.mp3',
      data: 'AQID',
    });
    expect(setAlarm).toHaveBeenCalledWith({ path: '/data/user/0/com.example/cache/ringtone_file_1636451991205.mp3' });
  });

  it('on a phone asks the file service for the storage permission', async () => {
    await createRingtoneChannel({ os: 'android', assets: assets() }).requestStoragePermission();
    expect(Filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('in a browser writes no file, asks for no permission, and sets nothing', async () => {
    const channel = createRingtoneChannel({ os: 'web', assets: assets() });
    await expect(channel.getPlatformSdk()).resolves.toBe(0);
    await channel.requestStoragePermission();
    await expect(channel.setFromAsset('setRingtone', KEY)).resolves.toBe(false);
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
    expect(Filesystem.requestPermissions).not.toHaveBeenCalled();
  });
});
