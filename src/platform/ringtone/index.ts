// The ringtone channel's public face: the real channel for the running platform (the fake: platform/fakes.ts).
import type { AssetLoader } from '../assets/types';
import type { OperatingSystem } from '../device/types';
import { requestStoragePermission, writeCacheFile } from './native';
import { RingtoneSet } from './plugin';
import { RingtoneSetChannel } from './RingtoneSetChannel';
import type { RingtoneChannel } from './types';

export type { RingtoneChannel } from './types';

export function createRingtoneChannel(deps: { os: OperatingSystem; assets: AssetLoader }): RingtoneChannel {
  const native = deps.os !== 'web';
  return new RingtoneSetChannel({
    plugin: RingtoneSet,
    assets: deps.assets,
    // The browser plugin reads no file, so nothing is stored there.
    writeFile: native ? writeCacheFile : async (name) => `/web/${name}`,
    requestStoragePermission: native ? requestStoragePermission : async () => {},
    fetch: (input, init) => fetch(input, init),
  });
}
