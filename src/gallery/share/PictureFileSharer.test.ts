/*
 * Runs picture sharing against in-memory platform fakes. Each sharing case builds a fresh rig
 * holding one two-byte asset, calls `sharePicture`, then reads what reached the fake file store,
 * the share sheet and the log. The naming cases call `sharedFileName` directly and need no rig.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { sharedFileName, sharePicture } from './PictureFileSharer';

/**
 * The title-based `fileName` differs from the last part of `image`, so the expected paths show
 * which of the two names the copy.
 */
const picture = {
  image: 'downloaded_assets/photogallery_1636297493_e78446ebe5/file_1636452081663.jpg',
  title: 'Olvar Tesh  (16)',
  caption: '',
  fileName: 'Olvar Tesh  (16).jpg',
};

function rig() {
  const platform = createFakePlatform();
  platform.assets.files.set(picture.image, new Uint8Array([7, 7]));
  const logged: string[] = [];
  const deps = { assets: platform.assets, files: platform.files, share: platform.share, log: (line: string) => logged.push(line) };
  return { platform, deps, logged };
}

describe('picture sharing', () => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and "plain.jpg" stays whole.
  it.each([
    ['downloaded_assets/photogallery_1636297493_e78446ebe5/file_1636452081663.jpg', 'file_1636452081663.jpg'],
    ['downloaded_assets/file_1.png', 'file_1.png'],
    ['plain.jpg', 'plain.jpg'],
  ])('names the copy of %s after its asset file: %s', (key, name) => {
    expect(sharedFileName(key)).toBe(name);
  });

  it('copies the picture to the temporary directory under its asset name and shares that file, each time', async () => {
    const { platform, deps } = rig();
    await sharePicture(deps, picture);
    // The second share writes to the same path again; only its request carries an origin.
    await sharePicture(deps, picture, { x: 300, y: 700, width: 56, height: 56 });
    expect(platform.files.files.get('/data/cache/file_1636452081663.jpg')).toEqual(new Uint8Array([7, 7]));
    expect(platform.share.requests).toEqual([
      { paths: ['/data/cache/file_1636452081663.jpg'] },
      { paths: ['/data/cache/file_1636452081663.jpg'], origin: { x: 300, y: 700, width: 56, height: 56 } },
    ]);
  });

  // The last column counts the requests the share sheet received. A missing asset or a failed
  // write stops before the sheet is asked, hence 0; a failing sheet has already recorded its
  // request, hence 1.
  it.each([
    ['a missing asset', (r: ReturnType<typeof rig>) => r.platform.assets.files.clear(), 'Error: Unable to load asset: ' + picture.image, 0],
    ['a failed write', (r: ReturnType<typeof rig>) => (r.platform.files.failWrites = new Error('disk full')), 'Error: disk full', 0],
    ['a failed share', (r: ReturnType<typeof rig>) => (r.platform.share.failure = new Error('no sheet')), 'Error: no sheet', 1],
  ])('ends %s with a log line, not a failure', async (_case, breakIt, line, requests) => {
    const r = rig();
    breakIt(r);
    // These are plain `Error` objects, which `isRecoverable` accepts, so the promise resolves
    // instead of rejecting.
    await expect(sharePicture(r.deps, picture)).resolves.toBeUndefined();
    expect(r.logged).toEqual([line]);
    expect(r.platform.share.requests).toHaveLength(requests);
  });
});
