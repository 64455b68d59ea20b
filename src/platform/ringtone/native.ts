// Native-side helpers of the ringtone channel: the cache file the plugin reads and the storage
// permission request.
import { Directory, Filesystem } from '@capacitor/filesystem';

export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
  const result = await Filesystem.writeFile({ directory: Directory.Cache, path: name, data: toBase64(bytes) });
  return result.uri.replace(/^file:\/+/, '/');
}

export async function requestStoragePermission(): Promise<void> {
  await Filesystem.requestPermissions();
}

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}
