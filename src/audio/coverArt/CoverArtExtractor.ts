// Gives the player the cover picture embedded in an asset track, read off the UI thread, and
// stores it as a file the media notification can show.

import type { CoverArtRequest, CoverArtResponse } from '../../audio-tags';
import type { AssetLoader, FileStore } from '../../platform';

/** The part of a Web Worker the extractor uses, so tests can answer in-process. */
export interface CoverArtWorker {
  postMessage(message: CoverArtRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CoverArtResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export type CoverArtWorkerFactory = () => CoverArtWorker;

/** Whoever shows the saved cover: the player controller, which hands it to the media handler. */
export interface ArtworkTarget {
  setArtwork(address: string): Promise<void> | void;
}

const ASSET_SCHEME = 'asset:///';

export const createCoverArtWorker: CoverArtWorkerFactory = () =>
  new Worker(new URL('../../audio-tags/coverArt.worker.ts', import.meta.url), { type: 'module' });

export class CoverArtExtractor {
  constructor(
    private readonly assets: AssetLoader,
    private readonly files: FileStore,
    private readonly createWorker: CoverArtWorkerFactory = createCoverArtWorker,
  ) {}

  /**
   * The cover picture of an asset track, or undefined when it has none or its tag can't be read.
   * Fails only when the asset itself can't be loaded.
   */
  async readCoverArt(address: string): Promise<Uint8Array | undefined> {
    const assetPath = address.split(ASSET_SCHEME).join('');
    const bytes = await this.assets.loadBytes(assetPath);
    return this.extractInWorker(bytes);
  }

  /**
   * Writes the picture to "image<name>.jpg" in the temporary directory and, once written, hands
   * its "file:///" address to the target. Returns without waiting for the write; a failed write
   * just leaves the artwork as it was.
   */
  async saveCoverArt(target: ArtworkTarget, picture: Uint8Array, name: string): Promise<void> {
    void Promise.resolve()
      .then(() => this.files.write('temporary', `image${safeFileName(name)}.jpg`, picture))
      .then((path) => target.setArtwork(`file:///${path}`))
      .catch((error: unknown) => console.debug('Cover art not saved', error));
  }

  private extractInWorker(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return new Promise((resolve) => {
      let worker: CoverArtWorker;
      try {
        worker = this.createWorker();
      } catch {
        resolve(undefined);
        return;
      }
      const finish = (picture: Uint8Array | undefined) => {
        worker.terminate();
        resolve(picture);
      };
      worker.addEventListener('message', (event) => {
        const picture = event.data?.picture;
        finish(picture instanceof ArrayBuffer ? new Uint8Array(picture) : undefined);
      });
      worker.addEventListener('error', () => finish(undefined));
      worker.addEventListener('messageerror', () => finish(undefined));
      try {
        const buffer = ownBuffer(bytes);
        worker.postMessage(buffer, [buffer]);
      } catch {
        finish(undefined);
      }
    });
  }
}

/** A buffer holding exactly these bytes that can be handed over to the worker. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const whole =
    bytes.buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return whole ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
}

/** A track title may hold path separators; they must not lead the file out of the directory. */
function safeFileName(name: string): string {
  return name.replace(/[/\\\0]/g, '_');
}
