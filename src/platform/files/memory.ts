// Files kept in memory: the browser's stand-in for the device's directories, and the test fake.
import type { FileDirectory, FileStore } from './types';

const REVOKE_DELAY_MS = 30_000;

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private readonly urls = new Map<string, string>();
  /** Set to make every write fail, as a full or missing directory would. */
  failWrites: Error | undefined;

  constructor(
    private readonly root = '/data',
    private readonly makeUrl: ((data: Uint8Array, path: string) => string) | undefined = defaultUrl(),
  ) {}

  async write(directory: FileDirectory, name: string, data: Uint8Array): Promise<string> {
    if (this.failWrites) throw this.failWrites;
    const path = `${await this.directoryPath(directory)}/${name}`;
    this.files.set(path, data.slice());
    const old = this.urls.get(path);
    // A view may still be loading the old address: let it go only a while later.
    if (old && typeof URL.revokeObjectURL === 'function') setTimeout(() => URL.revokeObjectURL(old), REVOKE_DELAY_MS);
    if (this.makeUrl) this.urls.set(path, this.makeUrl(data, path));
    return path;
  }

  async read(absolutePath: string): Promise<Uint8Array> {
    const data = this.files.get(absolutePath);
    if (!data) throw new Error(`No such file: ${absolutePath}`);
    return data.slice();
  }

  async directoryPath(directory: FileDirectory): Promise<string> {
    return `${this.root}/${directory === 'temporary' ? 'cache' : 'files'}`;
  }

  displayUrl(fileAddress: string): string | undefined {
    return this.urls.get(fileAddress.replace(/^file:\/+/, '/'));
  }
}

function defaultUrl(): ((data: Uint8Array, path: string) => string) | undefined {
  if (typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return undefined;
  return (data, path) => URL.createObjectURL(new Blob([data.slice()], { type: mimeOf(path) }));
}

function mimeOf(path: string): string {
  if (path.endsWith('.png')) return 'image/png';
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}
