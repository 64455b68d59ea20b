// The background media service: the browser's Media Session API on the web, the native
// notification plugin on Android and iOS (the fake for tests: platform/fakes.ts).
import type { FileStore } from '../files/types';
import { dataAddressArtwork } from './artwork';
import { MediaSessionHost } from './MediaSessionHost';
import { nativeSessionBackend } from './native';
import type { MediaSessionService } from './types';
import { webSessionBackend } from './web';

export type * from './types';

export function createMediaSessionService(deps: { os: 'android' | 'ios' | 'web'; files: FileStore }): MediaSessionService {
  if (deps.os === 'web') return new MediaSessionHost(webSessionBackend(), dataAddressArtwork(deps.files));
  return new MediaSessionHost(nativeSessionBackend(), dataAddressArtwork(deps.files));
}
