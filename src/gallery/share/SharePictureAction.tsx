// The viewer's share button: shows "Sharing" while the picture on screen is copied to a file and
// handed to the share sheet, then closes it.
import type { ReactNode } from 'react';
import { Fab } from '@mui/material';
import { useNavigator, usePlatform, MaterialGlyph } from '../../app';
import type { GalleryPicture } from '../../config';
import type { ShareOrigin } from '../../platform';
import type { PageController } from '../viewer/PageController';
import { sharePicture } from './PictureFileSharer';
import { SharingDialog } from './SharingDialog';

export interface SharePictureActionProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
}

export function SharePictureAction({ pictures, pageController }: SharePictureActionProps): ReactNode {
  const navigator = useNavigator();
  const platform = usePlatform();
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-hero="share"
      onClick={(event) => {
        const button = event.currentTarget;
        void navigator.pushPopup(() => <SharingDialog />);
        const dialog = navigator.top;
        const picture = pictures[pageController.nearestPage];
        // On iOS the sheet is anchored at the button (it matters on an iPad).
        const origin: ShareOrigin | undefined = platform.device.os === 'ios' ? rectOf(button) : undefined;
        const done = () => {
          // Close the dialog itself, even if something else has been pushed over it meanwhile.
          if (dialog) navigator.removeRoute(dialog);
        };
        if (!picture) {
          done();
          return;
        }
        void sharePicture({ assets: platform.assets, files: platform.files, share: platform.share }, picture, origin).finally(done);
      }}
    >
      <MaterialGlyph name="share" />
    </Fab>
  );
}

function rectOf(element: Element): ShareOrigin {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}
