import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation, ScreenOrientationControl } from './types';

export function createOrientationControl(): ScreenOrientationControl {
  return {
    async setAllowed(orientations: readonly Orientation[]) {
      const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
      try {
        if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
        else await ScreenOrientation.unlock();
      } catch {
        // Browsers refuse orientation locks outside full screen; the page just keeps its layout.
      }
    },
  };
}
