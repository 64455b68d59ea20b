// The navigation drawer: header, the configured entries and separators, and a fixed About entry.
// It opens as a popup route, so an entry's tap closes it with one pop before its screen opens.
// It is drawn in the theme of the screen that opened it.
import { useMemo, type ReactNode } from 'react';
import { Box, Divider, Drawer, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { AppTheme, DrawerConfig } from '../../config';
import { useAppConfig } from '../context/AppContext';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { Glyph, materialIcon } from '../icons/Glyph';
import { IconStyleContext, type AmbientIconStyle } from '../icons/IconStyleContext';
import type { Navigator } from '../navigation/Navigator';
import { useClosePopup, useNavigator } from '../navigation/NavigatorContext';
import { css } from '../theme/colours';
import { muiTheme } from '../theme/muiTheme';
import { ABOUT_ROUTE } from '../frame/actions';
import { ScrollArea } from '../frame/ScrollArea';

/** The drawer's name for assistive technology, as phones name it. */
const DRAWER_LABEL = 'Navigation menu';

export function openNavigationDrawer(navigator: Navigator, theme: AppTheme): void {
  void navigator.pushPopup(() => <NavigationDrawer theme={theme} />);
}

function NavigationDrawer({ theme }: { theme: AppTheme }): ReactNode {
  const app = useAppConfig();
  const close = useClosePopup();
  return (
    <ThemeProvider theme={muiTheme(theme)}>
      <Drawer
        open
        anchor="left"
        onClose={() => close()}
        slotProps={{ paper: { 'aria-label': DRAWER_LABEL, role: 'dialog', sx: { bgcolor: css(theme.colourScheme.background) } } }}
      >
        <DrawerContent drawer={app.drawerConfig} theme={theme} />
      </Drawer>
    </ThemeProvider>
  );
}

export function DrawerContent({ drawer, theme }: { drawer: DrawerConfig; theme: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const scheme = theme.colourScheme;
  const icons = useMemo<AmbientIconStyle>(
    () => ({ size: theme.iconStyle.size, color: css(theme.iconStyle.color), opacity: theme.iconStyle.opacity }),
    [theme],
  );
  const iconBox = icons.size + 5;
  const dividerColour = `color-mix(in srgb, ${css(scheme.onBackground)} 24%, transparent)`;
  // The header's fill is the scheme's primary colour; its text takes the colour drawn on primary,
  // so that it stays readable (the primary text theme is the same white as the fill).
  const headerText = css(scheme.onPrimary);
  return (
    <IconStyleContext.Provider value={icons}>
      <Box sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{ bgcolor: css(scheme.primary), color: headerText, mb: 1, p: '16px 16px 8px', minHeight: 160, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <Typography variant="h5" component="h2" sx={{ color: headerText }}>
            {drawer.headerTitle}
          </Typography>
          {/* A line of text, not a heading: it may be empty. */}
          <Typography variant="subtitle1" component="p" sx={{ color: headerText, minHeight: '1lh' }}>
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        <ScrollArea
          component="ul"
          aria-label="Screens"
          position={drawer.scrollController}
          thumbColour={`color-mix(in srgb, ${css(scheme.onSurface)} 30%, transparent)`}
          sx={{ flex: 1 }}
        >
          {drawer.items.map((item, i) =>
            item.kind === 'separator' ? (
              // A list item like the entries, so the list stays a list; the line itself is drawing.
              <li key={`separator-${i}`} aria-hidden="true" style={{ display: 'flow-root' }}>
                <Divider component="div" sx={{ my: '4.5px', ml: '15px', borderColor: dividerColour, borderBottomWidth: 1 }} />
              </li>
            ) : (
              <li key={item.screen.route}>
                <ListItemButton onClick={() => void ScreenOpenGate.instance.openScreenFromDrawer(item.screen, navigator)}>
                  <ListItemIcon sx={{ minWidth: iconBox + 16 }}>
                    <Box component="span" sx={{ minWidth: iconBox, display: 'inline-flex' }}>
                      <Glyph icon={item.screen.icon} />
                    </Box>
                  </ListItemIcon>
                  <ListItemText primary={item.screen.title} />
                </ListItemButton>
              </li>
            ),
          )}
        </ScrollArea>
        <Divider sx={{ borderColor: css(scheme.onBackground), borderBottomWidth: 0.4 }} />
        {/* The foot keeps its own height; the list above takes the rest. */}
        <ListItemButton
          sx={{ flex: '0 0 auto' }}
          onClick={() => {
            navigator.pop();
            void navigator.pushNamed(ABOUT_ROUTE);
          }}
        >
          <ListItemIcon sx={{ minWidth: iconBox + 16 }}>
            <Box component="span" sx={{ minWidth: iconBox, display: 'inline-flex' }}>
              <Glyph icon={materialIcon(0xe33d)} color={css(scheme.primaryVariant)} />
            </Box>
          </ListItemIcon>
          <ListItemText primary="About" />
        </ListItemButton>
      </Box>
    </IconStyleContext.Provider>
  );
}
