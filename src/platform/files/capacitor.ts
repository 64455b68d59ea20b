// The app's files. On a device: Capacitor Filesystem (Cache and Data directories). In a browser
// the files live in memory for the session, each with an object URL so views can show them.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, FileStore } from './types';
import { MemoryFileStore } from './memory';

const DIRECTORIES: Record<FileDirectory, Directory> = {
  temporary: Directory.Cache,
  documents: Directory.Data,
};

export function createFileStore(): FileStore {
  return Capacitor.isNativePlatform() ? new NativeFileStore() : new MemoryFileStore('/web');
}

class NativeFileStore implements FileStore {
  async write(directory: FileDirectory, name: string, data: Uint8Array): Promise<string> {
    const result = await Filesystem.writeFile({
      directory: DIRECTORIES[directory],
      path: name,
      data: toBase64(data),
      recursive: true,
    });
    return stripScheme(result.uri);
  }

  async read(absolutePath: string): Promise<Uint8Array> {
    const result = await Filesystem.readFile({ path: `file://${absolutePath}` });
    return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
  }

  async directoryPath(directory: FileDirectory): Promise<string> {
    const result = await Filesystem.getUri({ directory: DIRECTORIES[directory], path: '' });
    return stripScheme(result.uri).replace(/\/$/, '');
  }

  displayUrl(fileAddress: string): string | undefined {
    return Capacitor.convertFileSrc(`file://${stripScheme(fileAddress)}`);
  }
}

/** "file:///data/x" and "file:////data/x" both name the absolute path "/data/x". */
export function stripScheme(address: string): string {
  return address.replace(/^file:\/+/, '/');
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
