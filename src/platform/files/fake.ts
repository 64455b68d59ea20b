import { MemoryFileStore } from './memory';

/** Test files in memory; display URLs are "mem:" + path so views can be checked without blobs. */
export class FakeFileStore extends MemoryFileStore {
  constructor() {
    super('/data', (_data, path) => `mem:${path}`);
  }
}
