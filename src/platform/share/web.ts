// The share sheet in a browser: the Web Share API with files where the browser can share them,
// otherwise a download of each file.
import type { FileStore } from '../files/types';
import type { ShareRequest, ShareSheet } from './types';

/**
 * One minute in milliseconds, counted separately for each downloaded file.
 */
const REVOKE_DELAY_MS = 60_000;

/**
 * The browser features the sheet touches, gathered so that a test can replace them. Both navigator
 * methods are optional because some browsers lack them, and their absence leads to the download.
 */
export interface WebShareHost {
  readonly navigator: {
    canShare?: (data: ShareData) => boolean;
    share?: (data: ShareData) => Promise<void>;
  };
  readonly document: Document;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

function browserHost(): WebShareHost {
  return {
    navigator: window.navigator,
    document: window.document,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

export function createWebShareSheet(files: FileStore, host: WebShareHost = browserHost()): ShareSheet {
  return {
    async shareFiles(request: ShareRequest): Promise<void> {
      // Reads every file before anything is shared or downloaded, so one failed read rejects the
      // whole request with nothing handed over. The files keep the order of the paths.
      const shared = await Promise.all(
        request.paths.map(async (path) => {
          const name = path.slice(path.lastIndexOf('/') + 1);
          return new File([(await files.read(path)).slice()], name, { type: mimeOf(name) });
        }),
      );
      // An empty text is left out just like a missing one. The same object goes to `canShare` and
      // `share`, so the browser is asked about exactly what it will be given.
      const data: ShareData = request.text ? { files: shared, text: request.text } : { files: shared };
      // Both methods must exist and `canShare` must accept this data; a missing `canShare` yields
      // undefined and so falls through to the download.
      if (host.navigator.share && host.navigator.canShare?.(data)) {
        try {
          await host.navigator.share(data);
        } catch (error) {
          // The user closed the sheet.
          if (error instanceof Error && error.name === 'AbortError') return;
          throw error;
        }
        // Without this return a successful share would be followed by a download of the same
        // files.
        return;
      }
      for (const file of shared) download(host, file);
    },
  };
}

function download(host: WebShareHost, file: File): void {
  const url = host.createObjectURL(file);
  const link = host.document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  // The link is in the page only for the click: attached just before it and removed right after.
  host.document.body.append(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after `click` returns, so its address is released
  // later and not at once.
  setTimeout(() => host.revokeObjectURL(url), REVOKE_DELAY_MS);
}

/**
 * Goes by the ending in any letter case: 'A.JPG' gives image/jpeg, while 'a.gif' or a name without
 * an ending gets the general binary type.
 */
function mimeOf(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}
