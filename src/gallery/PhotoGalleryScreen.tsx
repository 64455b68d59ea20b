// The gallery screen.
import type { ReactNode } from 'react';
import { ScreenScaffold } from '../app';
import type { PhotoGalleryConfig } from '../config';

export function PhotoGalleryScreen({ config }: { config: PhotoGalleryConfig }): ReactNode {
  return (
    <ScreenScaffold config={config}>
      <p role="status">Nothing to show here yet.</p>
    </ScreenScaffold>
  );
}
