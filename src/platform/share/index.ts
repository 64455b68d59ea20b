// The share sheet's public face: the real sheet for the running platform (the fake: platform/fakes.ts).
import type { FileStore } from '../files/types';
import { createNativeShareSheet } from './native';
import type { ShareSheet } from './types';
import { createWebShareSheet } from './web';

export type { ShareSheet } from './types';

export function createShareSheet(deps: { native: boolean; files: FileStore }): ShareSheet {
  return deps.native ? createNativeShareSheet() : createWebShareSheet(deps.files);
}
