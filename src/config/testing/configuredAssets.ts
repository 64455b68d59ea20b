// Every asset path the configuration names: backgrounds, button pictures, tracks, pictures, pages.
import type { AppConfig, DashboardButton } from '..';

/**
 * Walks the entries' button maps instead of following links; a placed button sits in one entry, so
 * this reaches them all.
 */
export function configuredAssets(config: AppConfig): string[] {
  // A path named twice is returned once, at its first position.
  const paths = new Set<string>();
  const tileImage = (button: DashboardButton) => (button.kind === 'galleryButton' ? button.imageButton.image : button.image);
  for (const { config: screen, buttons } of config.screens) {
    if (screen.backgroundImage) paths.add(screen.backgroundImage);
    for (const button of buttons.values()) {
      const image = tileImage(button);
      // The cover button has no picture, so undefined must be kept out.
      if (image) paths.add(image);
    }
    // Tracks from other source types are passed over.
    if (screen.kind === 'audioPlayer') for (const track of screen.trackSource.tracks) if (track.sourceType === 'assets') paths.add(track.file);
    if (screen.kind === 'photoGallery') for (const picture of screen.pictureSource.pictures) paths.add(picture.image);
    if (screen.kind === 'customPage') paths.add(screen.pageFile);
  }
  return [...paths];
}
