// Art addresses the session can load. The native notification takes only http(s) or base64 data
// addresses; the browser gets the same data address, because the art files are overwritten by
// name and a display address of the old content may be gone before the session has fetched it.
import type { FileStore } from '../files/types';
import type { ArtworkResolver } from './MediaSessionHost';

const isWebAddress = (uri: string) => uri.startsWith('https://') || uri.startsWith('http://');

export function dataAddressArtwork(files: FileStore): ArtworkResolver {
  return async (uri) => {
    if (isWebAddress(uri)) return uri;
    if (!uri.startsWith('file:')) return undefined;
    const bytes = await files.read(uri.replace(/^file:\/+/, '/'));
    return `data:${imageType(bytes)};base64,${base64(bytes)}`;
  };
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return 'image/jpeg';
}

function base64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}
