// The app's files. On a device: Capacitor Filesystem (Cache and Data directories), its code fetched
// with the first file operation (the first screen writes no file). In a browser the files live in
// memory for the session, each with an object URL so views can show them.
import { Capacitor } from '@capacitor/core';
import type { FileStore } from './types';
import { MemoryFileStore } from './memory';

export function createFileStore(): FileStore {
  if (!Capacitor.isNativePlatform()) return new MemoryFileStore('/web');
  let made: Promise<FileStore> | undefined;
  const store = () =>
    (made ??= import('./native')
      .then((code) => new code.NativeFileStore())
      .catch((error: unknown) => {
        // A failed fetch of the code is tried again on the next operation.
        made = undefined;
        throw error;
      }));
  return {
    write: async (directory, name, data) => (await store()).write(directory, name, data),
    read: async (absolutePath) => (await store()).read(absolutePath),
    directoryPath: async (directory) => (await store()).directoryPath(directory),
    displayUrl: nativeDisplayUrl,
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
