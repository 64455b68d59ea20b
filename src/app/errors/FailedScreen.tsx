// A page whose screen failed: the screen's frame, with the app bar and its back button, and the
// error card in the body. Loaded only when a page has failed.
import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ScreenConfig } from '../../config';
import { useAppConfig } from '../context/AppContext';
import { STATUS_BAR_INSET } from '../frame/safeArea';
import { ScreenScaffold } from '../frame/ScreenScaffold';
import { Glyph, materialIcon } from '../icons/Glyph';
import { useNavigator } from '../navigation/NavigatorContext';
import { css } from '../theme/colours';
import { ErrorRetryCard } from './ErrorRetryCard';
import { SCREEN_FAILED_TITLE } from './failureTexts';

export interface FailedScreenProps {
  /** The configured screen that failed; absent for a page without a configuration of its own. */
  readonly config?: ScreenConfig;
  readonly retry: () => void;
}

export function FailedScreen({ config, retry }: FailedScreenProps): ReactNode {
  const card = <ErrorRetryCard title={SCREEN_FAILED_TITLE} retry={retry} />;
  return config ? <ScreenScaffold config={config}>{card}</ScreenScaffold> : <PlainFrame>{card}</PlainFrame>;
}

function PlainFrame({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const colours = useAppConfig().theme.colourScheme;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: css(colours.background), color: css(colours.onSurface) }}>
      <AppBar position="relative" sx={{ flex: '0 0 auto', pt: STATUS_BAR_INSET }}>
        <Toolbar disableGutters sx={{ pl: 2 }}>
          <IconButton color="inherit" aria-label="Back" edge="start" onClick={() => void navigator.maybePop()}>
            <Glyph icon={materialIcon(0xe093)} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</main>
    </div>
  );
}
