// The app bar at the head of every non-dashboard screen, and the toolbar both app bars share:
// leading button, title, actions, drawn in the app bar style of the screen's theme.
import { useMemo, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import type { ActionContext, AppTheme, ScreenConfig } from '../../config';
import { useNavigator, useRoute } from '../navigation/NavigatorContext';
import { openNavigationDrawer } from '../drawer/NavigationDrawer';
import { Glyph, materialIcon } from '../icons/Glyph';
import { IconStyleContext, type AmbientIconStyle } from '../icons/IconStyleContext';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { css } from '../theme/colours';
import { textStyle } from '../theme/fonts';
import { appBarElevation, appBarIconStyle, appBarTitleStyle } from '../theme/muiTheme';
import { ActionsBar } from './ActionsBar';
import { buildActionList, showsLeadingButton } from './actions';
import { SearchFieldOverlay } from '../search/SearchFieldOverlay';
import { useScreenTheme } from './ScreenBackground';
import { STATUS_BAR_INSET } from './safeArea';
import { LEADING_WIDTH, TITLE_SPACING, TOOLBAR_HEIGHT } from './StandInFrame';

export interface AppBarContentProps {
  readonly config: ScreenConfig;
  readonly context: ActionContext;
}

export function ScreenAppBar({ config, context }: AppBarContentProps): ReactNode {
  const theme = useScreenTheme(config);
  return (
    // 56 under the status bar: the bar's colour runs up behind it.
    <AppBar position="relative" elevation={appBarElevation(theme)} sx={{ flex: '0 0 auto', overflow: 'hidden', pt: STATUS_BAR_INSET }}>
      <AppBarToolbar config={config} context={context} height={TOOLBAR_HEIGHT} />
      <SearchFieldOverlay height={TOOLBAR_HEIGHT} />
    </AppBar>
  );
}

/** The icon style of a theme's app bar, as glyphs read it. */
export function useAppBarIcons(theme: AppTheme): AmbientIconStyle {
  const icons = appBarIconStyle(theme);
  return useMemo(() => ({ size: icons.size, color: css(icons.color), opacity: icons.opacity }), [icons]);
}

/** The toolbar both app bars share. */
export function AppBarToolbar({ config, context, height }: AppBarContentProps & { readonly height: number }): ReactNode {
  const theme = useScreenTheme(config);
  const navigator = useNavigator();
  const route = useRoute();
  const icons = useAppBarIcons(theme);
  const canGoBack = navigator.stack.indexOf(route) > 0;
  let leading: ReactNode = null;
  if (config.navigationMode === 'drawer') {
    leading = (
      <Tooltip title="Open navigation menu">
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => openNavigationDrawer(navigator, theme)}>
          <MaterialGlyph name="menu" />
        </IconButton>
      </Tooltip>
    );
  } else if (showsLeadingButton(config.navigationMode) && canGoBack) {
    leading = (
      <Tooltip title="Back">
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <Glyph icon={materialIcon(0xe093)} />
        </IconButton>
      </Tooltip>
    );
  }
  return (
    <IconStyleContext.Provider value={icons}>
      <Toolbar disableGutters sx={{ minHeight: `${height}px !important`, height }}>
        {leading ? (
          <Box sx={{ flex: `0 0 ${LEADING_WIDTH}px`, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{leading}</Box>
        ) : null}
        {config.showTitle ? (
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px` }} style={textStyle(appBarTitleStyle(theme))}>
            {config.title}
          </Typography>
        ) : (
          // No title: no heading either, only the space the title would take.
          <Box sx={{ flex: 1 }} />
        )}
        <ActionsBar actions={buildActionList(config)} context={context} />
      </Toolbar>
    </IconStyleContext.Provider>
  );
}
