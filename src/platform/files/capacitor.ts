// The app's files. On a device: Capacitor Filesystem (Cache and Data directories). In a browser
// the files live in memory for the session, each with an object URL so views can show them.
// Either store's code is fetched with the first file operation: the first screen writes no file.
import { Capacitor } from '@capacitor/core';
import { onFirstUse } from '../onFirstUse';
import type { FileStore } from './types';

export function createFileStore(): FileStore {
  const native = Capacitor.isNativePlatform();
  let loaded: FileStore | undefined;
  const store = onFirstUse<FileStore>(() =>
    (native ? import('./native').then((code) => new code.NativeFileStore()) : import('./memory').then((code) => new code.MemoryFileStore('/web'))).then(
      (real) => (loaded = real),
    ),
  );
  return {
    write: async (directory, name, data) => (await store()).write(directory, name, data),
    read: async (absolutePath) => (await store()).read(absolutePath),
    directoryPath: async (directory) => (await store()).directoryPath(directory),
    // In memory, only a file written before has an address, and a write has loaded the store.
    displayUrl: (fileAddress) => (native ? nativeDisplayUrl(fileAddress) : loaded?.displayUrl(fileAddress)),
  };
}

/** The web view's address of a device file. */
export function nativeDisplayUrl(fileAddress: string): string {
  return Capacitor.convertFileSrc(`file://${stripScheme(fileAddress)}`);
}

/** "file:///data/x" and "file:////data/x" both name the absolute path "/data/x". */
export function stripScheme(address: string): string {
  return address.replace(/^file:\/+/, '/');
}
