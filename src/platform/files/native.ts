// The app's files on a device: Capacitor Filesystem, the Cache and Data directories.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, FileStore } from './types';
import { nativeDisplayUrl, stripScheme } from './capacitor';

const DIRECTORIES: Record<FileDirectory, Directory> = {
  temporary: Directory.Cache,
  documents: Directory.Data,
};

export class NativeFileStore implements FileStore {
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
    // A string is taken as base64 text; anything else is a Blob, whose bytes are read directly.
    return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
  }

  async directoryPath(directory: FileDirectory): Promise<string> {
    const result = await Filesystem.getUri({ directory: DIRECTORIES[directory], path: '' });
    return stripScheme(result.uri).replace(/\/$/, '');
  }

  displayUrl(fileAddress: string): string | undefined {
    return nativeDisplayUrl(fileAddress);
  }
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  // Each byte becomes one call argument, and engines limit how many a call may take, so the bytes
  // go in slices of 32,768. An array of 70,000 bytes takes three passes: 32,768, 32,768 and 4,464.
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
