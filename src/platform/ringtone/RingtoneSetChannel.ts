// The ringtone channel over the plugin: copies an asset or downloads an address to a file, then
// hands the file to the plugin method of the chosen kind.
import type { AssetLoader } from '../assets/types';
import type { RingtoneSetPlugin, SetSoundOptions } from './plugin';
import { RingtonePlatformError, type RingtoneChannel, type RingtoneMethod } from './types';

export interface RingtoneSetChannelDeps {
  readonly plugin: RingtoneSetPlugin;
  readonly assets: AssetLoader;
  /** Writes (or overwrites) a file by name where the plugin can read it; resolves to its path. */
  readonly writeFile: (name: string, bytes: Uint8Array) => Promise<string>;
  readonly requestStoragePermission: () => Promise<void>;
  readonly fetch: typeof fetch;
}

export class RingtoneSetChannel implements RingtoneChannel {
  constructor(private readonly deps: RingtoneSetChannelDeps) {}

  async getPlatformSdk(): Promise<number> {
    const reply = await this.callPlugin(() => this.deps.plugin.getPlatformSdk());
    return reply.value;
  }

  requestStoragePermission(): Promise<void> {
    return this.deps.requestStoragePermission();
  }

  async setFromAsset(method: RingtoneMethod, assetKey: string): Promise<boolean> {
    const bytes = await this.deps.assets.loadBytes(assetKey);
    const path = await this.deps.writeFile(fileName(assetKey), bytes);
    return this.set(method, { path });
  }

  async setFromNetwork(method: RingtoneMethod, address: string): Promise<boolean> {
    const response = await this.deps.fetch(address);
    if (response.status !== 200) {
      throw new Error(`Network error. Code ${response.status}, ${response.statusText}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const path = await this.deps.writeFile(fileName(new URL(address).pathname), bytes);
    const mimeType = response.headers.get('content-type') ?? '';
    return this.set(method, { path, mimeType });
  }

  private async set(method: RingtoneMethod, options: SetSoundOptions): Promise<boolean> {
    const reply = await this.callPlugin(() => this.deps.plugin[method](options));
    return reply.value === true;
  }

  /** A rejection of the plugin is the native side's refusal: keep its code and message. */
  private async callPlugin<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw toPlatformError(error);
    }
  }
}

function toPlatformError(error: unknown): RingtonePlatformError {
  if (error instanceof RingtonePlatformError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new RingtonePlatformError(
    typeof code === 'string' ? code : 'UNKNOWN',
    typeof message === 'string' && message !== '' ? message : null,
  );
}

/** The last segment of a path, kept to characters that are safe in a file name. */
function fileName(path: string): string {
  const last = path.split('/').filter(Boolean).pop() ?? '';
  const safe = decodeURIComponentSafe(last).replace(/[^\w.-]/g, '_');
  return `ringtone_${safe || 'sound'}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
