// One dashboard button: an image button opens its screen through the gate, the link card opens its
// address outside the app, the gallery button adds its picture count.
import type { ReactNode } from 'react';
import type { DashboardButton } from '../../config';
import { usePlatform } from '../context/AppContext';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { LinkLauncher } from '../links/LinkLauncher';
import { useNavigator } from '../navigation/NavigatorContext';
import { textStyle } from '../theme/fonts';
import { DashboardTile } from './DashboardTile';

export function DashboardButtonView({ button }: { button: DashboardButton }): ReactNode {
  const navigator = useNavigator();
  const platform = usePlatform();
  switch (button.kind) {
    case 'imageButton':
      return <DashboardTile tile={button} onTap={() => void ScreenOpenGate.instance.openScreen(button.target, navigator)} />;
    case 'linkCard':
      // A refused address reaches the error guard as an unhandled rejection; the dashboard stays.
      return <DashboardTile tile={button} onTap={() => void new LinkLauncher(platform.urls).openLink(button.address)} />;
    case 'galleryButton': {
      const inner = button.imageButton;
      return (
        <DashboardTile tile={inner} onTap={() => void ScreenOpenGate.instance.openScreen(inner.target, navigator)}>
          <span
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              padding: 15,
              pointerEvents: 'none',
              ...(inner.subtitleStyle ? textStyle(inner.subtitleStyle) : {}),
            }}
          >
            {button.countText}
          </span>
        </DashboardTile>
      );
    }
  }
}
