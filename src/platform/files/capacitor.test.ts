import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { createFileStore } from './capacitor';

// Vitest hoists this call above the imports, so the store gets the mock too. The directory's
// address ends in a slash, which `directoryPath` is expected to drop.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/com.example/cache/${path}` })),
    readFile: vi.fn(async () => ({ data: btoa('\x01\x02\x03') })),
    getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/com.example/cache/' })),
  },
}));

// Clears the recorded calls; otherwise the write of the device test would fail the browser test's
// check that `writeFile` was not called.
afterEach(() => vi.clearAllMocks());

describe('the file store on a device', () => {
  it('shows a file by the web view address at once, before any file operation', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) => `https://localhost/_capacitor_file_${path.slice('file://'.length)}`);
    expect(createFileStore().displayUrl('file:////data/x/image.jpg')).toBe('https://localhost/_capacitor_file_/data/x/image.jpg');
  });

  it('writes, reads and names its directory through Capacitor Filesystem', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const files = createFileStore();
    await expect(files.write('temporary', 'image.jpg', Uint8Array.of(1, 2, 3))).resolves.toBe('/data/user/0/com.example/cache/image.jpg');
    // The plugin takes binary data as base64: the bytes 1, 2, 3 become `AQID`.
    expect(Filesystem.writeFile).toHaveBeenCalledWith({ directory: 'CACHE', path: 'image.jpg', data: btoa('\x01\x02\x03'), recursive: true });
    await expect(files.read('/data/user/0/com.example/cache/image.jpg')).resolves.toEqual(Uint8Array.of(1, 2, 3));
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///data/user/0/com.example/cache/image.jpg' });
    await expect(files.directoryPath('temporary')).resolves.toBe('/data/user/0/com.example/cache');
  });

  it('keeps the files in memory in a browser, with an address once written', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const files = createFileStore();
    expect(files.displayUrl('file:///web/cache/image.jpg')).toBeUndefined();
    const path = await files.write('temporary', 'image.jpg', Uint8Array.of(1, 2, 3));
    await expect(files.read(path)).resolves.toEqual(Uint8Array.of(1, 2, 3));
    expect(files.displayUrl(`file://${path}`)).toMatch(/^blob:/);
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });
});
