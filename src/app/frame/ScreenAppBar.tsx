// The app bar at the head of every non-dashboard screen: back button, title, actions.
import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ActionContext, ScreenConfig } from '../../config';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import { openNavigationDrawer } from '../drawer/NavigationDrawer';
import { Glyph, materialIcon } from '../icons/Glyph';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { textStyle } from '../theme/fonts';
import { appBarElevation } from '../theme/muiTheme';
import { ActionsBar } from './ActionsBar';
import { buildActionList, showsLeadingButton } from './actions';
import { SearchFieldOverlay } from '../search/SearchFieldOverlay';
import { useScreenTheme } from './ScreenBackground';

export const TOOLBAR_HEIGHT = 56;

export interface AppBarContentProps {
  readonly config: ScreenConfig;
  readonly context: ActionContext;
}

export function ScreenAppBar({ config, context }: AppBarContentProps): ReactNode {
  const theme = useScreenTheme(config);
  return (
    <AppBar position="relative" elevation={appBarElevation(theme)} sx={{ flex: '0 0 auto' }}>
      <AppBarToolbar config={config} context={context} />
      <SearchFieldOverlay height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}

/** The toolbar both app bars share. */
export function AppBarToolbar({ config, context }: AppBarContentProps): ReactNode {
  const theme = useScreenTheme(config);
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.stack.indexOf(route) > 0;
  const titleStyle = theme.appBar ? textStyle(theme.appBar.titleStyle) : undefined;
  return (
    <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, pl: 2 }}>
      {config.navigationMode === 'drawer' ? (
        <Tooltip title="Open navigation menu">
          <IconButton color="inherit" aria-label="Open navigation menu" edge="start" onClick={() => openNavigationDrawer(navigator)}>
            <MaterialGlyph name="menu" size={theme.appBar?.iconStyle.size ?? 24} />
          </IconButton>
        </Tooltip>
      ) : showsLeadingButton(config.navigationMode) && canGoBack ? (
        <Tooltip title="Back">
          <IconButton color="inherit" aria-label="Back" edge="start" onClick={() => void navigator.maybePop()}>
            <Glyph icon={materialIcon(0xe093)} size={theme.appBar?.iconStyle.size ?? 24} />
          </IconButton>
        </Tooltip>
      ) : null}
      <Typography
        component="h1"
        variant="h6"
        noWrap
        sx={{ flex: 1, ml: 2, fontWeight: 700 }}
        style={titleStyle}
      >
        {config.showTitle ? config.title : null}
      </Typography>
      <ActionsBar actions={buildActionList(config)} context={context} />
    </Toolbar>
  );
}
