import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appConfig, type DashboardButton } from '.';

/** Every asset path the configuration names: backgrounds, button pictures, tracks, pictures, pages. */
function configuredAssets(): string[] {
  const paths = new Set<string>();
  const tileImage = (button: DashboardButton) => (button.kind === 'galleryButton' ? button.imageButton.image : button.image);
  for (const { config, buttons } of appConfig.screens) {
    if (config.backgroundImage) paths.add(config.backgroundImage);
    for (const button of buttons.values()) {
      const image = tileImage(button);
      if (image) paths.add(image);
    }
    if (config.kind === 'audioPlayer') for (const track of config.trackSource.tracks) if (track.sourceType === 'assets') paths.add(track.file);
    if (config.kind === 'photoGallery') for (const picture of config.pictureSource.pictures) paths.add(picture.image);
    if (config.kind === 'customPage') paths.add(config.pageFile);
  }
  return [...paths];
}

describe('configured assets', () => {
  const paths = configuredAssets();

  it('names the assets of every screen', () => {
    // 6 backgrounds, 6 button pictures, 12 tracks, 17 pictures and the custom page.
    expect(paths).toHaveLength(6 + 6 + 12 + 17 + 1);
  });

  it.each(paths)('%s is a file in public/', (path) => {
    const file = resolve('public', path);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(0);
  });
});
