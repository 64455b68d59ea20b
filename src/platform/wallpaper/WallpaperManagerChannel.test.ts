/*
 * Checks the wallpaper channel against hand-written plugins: the arguments must arrive under the
 * plugin's field names, and replies and refusals must come back to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { SetWallpaperOptions } from './plugin';
import { WallpaperManagerChannel } from './WallpaperManagerChannel';

describe('WallpaperManagerChannel', () => {
  // The 0 matters most here: a test for truthiness in the channel would turn it into undefined. An
  // empty reply must give undefined.
  it.each([
    [{ value: 1 }, 1],
    [{ value: 0 }, 0],
    [{ value: -1 }, -1],
    [{}, undefined],
  ])('sends the path and code and passes the reply %j on', async (reply, expected) => {
    const received: SetWallpaperOptions[] = [];
    const channel = new WallpaperManagerChannel({
      setWallpaperFromFile: async (options) => {
        received.push(options);
        return reply;
      },
    });
    await expect(channel.setWallpaperFromFile('/cache/cropped_image.jpg', 2)).resolves.toBe(expected);
    // Comparing the whole list also proves that the plugin was called exactly once.
    expect(received).toEqual([{ filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 }]);
  });

  it('lets a platform refusal fail the call', async () => {
    const channel = new WallpaperManagerChannel({ setWallpaperFromFile: async () => Promise.reject(new Error('denied')) });
    await expect(channel.setWallpaperFromFile('/f.jpg', 1)).rejects.toThrow('denied');
  });
});
