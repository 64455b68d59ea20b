/*
 * Runs the wallpaper setter and the crop controller against a fake platform, with no device or
 * network. Every test builds its own rig, which subscribes before anything happens, so the
 * recorded states start with idle. Replies or errors are put into the fakes first, then one of the
 * methods is called, and the states, channel calls, stored files or log lines are compared.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { CROP_DOWNLOAD_FAILED, CROP_FAILED, CropController, type CropStateBase } from './CropController';
import { WallpaperSetter, type WallpaperStateBase } from './WallpaperSetter';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * Serves only as a key: cropRig stores bytes under it and the tests ask for the same string.
 */
const IMAGE = 'downloaded_assets/photogallery_1636297493_e78446ebe5/file_1636452081663.jpg';

/**
 * The logger is replaced by a list, so a test can check both what was logged and that nothing was.
 */
function wallpaperRig() {
  const channel = createFakePlatform().wallpaper;
  const logged: string[] = [];
  const setter = new WallpaperSetter(channel, (line) => logged.push(line));
  const seen: WallpaperStateBase[] = [];
  setter.stream.subscribe((state) => seen.push(state));
  return { channel, setter, logged, seen };
}

describe('WallpaperSetter', () => {
  // The columns are the location, the codes expected in order, the replies queued for those calls,
  // and the final text.
  it.each([
    ['homeScreen', [1], [1], 'Wallpaper set'],
    ['lockScreen', [2], [5], 'Wallpaper set'],
    ['lockScreen', [2], [undefined], 'Wallpaper set'],
    ['both', [1, 2], [1, 1], 'Wallpaper set'],
    // Only the second call's reply counts.
    ['both', [1, 2], [0, 1], 'Wallpaper set'],
    ['both', [1, 2], [1, 0], 'There was an error.'],
    ['lockScreen', [2], [0], 'There was an error.'],
    ['homeScreen', [1], [-3], 'There was an error.'],
  ] as const)('%s sends codes %j; replies %j give "%s"', async (location, codes, replies, text) => {
    const rig = wallpaperRig();
    // Queued before the call, since the channel answers from this list as it is asked.
    rig.channel.replies.push(...replies);
    await rig.setter.setWallpaper('/data/cache/cropped_image.jpg', location);
    expect(rig.channel.calls).toEqual(codes.map((code) => ({ filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: code })));
    // Busy appears once even for 'both', because the two channel calls happen within one request.
    expect(rig.seen.map((s) => s.kind)).toEqual(['idle', 'busy', text === 'Wallpaper set' ? 'done' : 'failed']);
    expect(rig.setter.state).toMatchObject({ text });
    // A refusal by reply is no fault of the app's: nothing is logged.
    expect(rig.logged).toEqual([]);
  });

  it('logs a platform error and fails; a failing first call of "both" makes no second', async () => {
    const rig = wallpaperRig();
    // An Error in the queue makes the fake reject instead of reply. The rejected call is still
    // recorded, so a length of 1 shows that the lock screen was never tried.
    rig.channel.replies.push(new Error('Permission denied'));
    await rig.setter.setWallpaper('/f.jpg', 'both');
    expect(rig.channel.calls).toHaveLength(1);
    expect(rig.setter.state).toEqual({ kind: 'failed', text: 'There was an error.' });
    expect(rig.logged).toEqual(['Error: Permission denied']);
  });

  it('fails an unknown location with its name in the log', async () => {
    const rig = wallpaperRig();
    // The cast gets a value past the type that the switch does not know; it throws before the
    // channel is reached, hence no calls.
    await rig.setter.setWallpaper('/f.jpg', 'ceiling' as WallpaperLocation);
    expect(rig.channel.calls).toEqual([]);
    expect(rig.logged).toEqual(['Error: Unknown wallpaper location: WallpaperLocation.ceiling']);
    expect(rig.setter.state.kind).toBe('failed');
  });

  it('does nothing without a location', async () => {
    const rig = wallpaperRig();
    await rig.setter.setWallpaper('/f.jpg', undefined);
    // Not even busy is emitted, so a dismissed dialog causes no flicker of a spinner state.
    expect(rig.seen).toEqual([{ kind: 'idle' }]);
    expect(rig.channel.calls).toEqual([]);
  });
});

function cropRig() {
  const platform = createFakePlatform();
  platform.assets.files.set(IMAGE, new Uint8Array([1, 2, 3]));
  const logged: string[] = [];
  const controller = new CropController({ assets: platform.assets, files: platform.files, log: (line) => logged.push(line) });
  const seen: CropStateBase[] = [];
  controller.stream.subscribe((state) => seen.push(state));
  return { platform, controller, logged, seen };
}

describe('CropController', () => {
  it('loads the picture bytes for the editor', async () => {
    const rig = cropRig();
    await rig.controller.loadForCrop(IMAGE);
    // toEqual compares the bytes by content, so this holds whether or not the loader hands out the
    // stored array itself.
    expect(rig.seen).toEqual([{ kind: 'idle' }, { kind: 'loading' }, { kind: 'imageReady', bytes: new Uint8Array([1, 2, 3]) }]);
  });

  // The first column only names the case in the title. The second row is a TypeError that counts
  // as a lost connection, while the TypeError in the next test is thrown on, so the class alone
  // does not decide.
  it.each([
    ['a socket failure', Object.assign(new Error('Connection reset'), { name: 'SocketError' }), CROP_DOWNLOAD_FAILED],
    ['fetch unable to reach the network', new TypeError('Failed to fetch'), CROP_DOWNLOAD_FAILED],
    ['a missing asset', new Error('Unable to load asset'), CROP_FAILED],
  ])('turns %s into a failure with its message, and logs it', async (_case, error, message) => {
    const rig = cropRig();
    // Replaces the loader on this rig's own platform, so the other tests keep the working one.
    rig.platform.assets.loadBytes = async () => Promise.reject(error);
    await rig.controller.loadForCrop(IMAGE);
    expect(rig.controller.state).toEqual({ kind: 'failed', message });
    expect(rig.logged).toEqual([String(error)]);
  });

  it('leaves a programming error to the error guard', async () => {
    const rig = cropRig();
    rig.platform.assets.loadBytes = async () => Promise.reject(new TypeError('x is not a function'));
    // The promise itself must reject: loadForCrop throws on what isRecoverable turns down instead
    // of making a failed state of it.
    await expect(rig.controller.loadForCrop(IMAGE)).rejects.toThrow('x is not a function');
  });

  it('keeps one crop file: a second crop overwrites the first', async () => {
    const rig = cropRig();
    await rig.controller.saveCropped(new Uint8Array([1]));
    // The second crop differs in length and content, so the checks below can tell overwriting from
    // appending or from keeping the first.
    await rig.controller.saveCropped(new Uint8Array([2, 2]));
    expect([...rig.platform.files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(rig.platform.files.files.get('/data/cache/cropped_image.jpg')).toEqual(new Uint8Array([2, 2]));
    expect(rig.controller.state).toEqual({ kind: 'saved', file: '/data/cache/cropped_image.jpg' });
  });

  it('a failed write changes no state', async () => {
    const rig = cropRig();
    rig.platform.files.failWrites = new Error('No space left');
    // saveCropped emits only after the write has finished, so a rejected write reaches the caller
    // and the state is still idle.
    await expect(rig.controller.saveCropped(new Uint8Array([1]))).rejects.toThrow('No space left');
    expect(rig.controller.state.kind).toBe('idle');
  });
});
