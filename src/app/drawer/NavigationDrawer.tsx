// The navigation drawer: header, the configured entries and separators, and a fixed About entry.
// It opens as a popup route, so an entry's tap closes it with one pop before its screen opens.
import type { ReactNode } from 'react';
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { DrawerConfig } from '../../config';
import { useAppConfig } from '../context/AppContext';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { Glyph, materialIcon } from '../icons/Glyph';
import type { Navigator } from '../navigation/Navigator';
import { useClosePopup, useNavigator } from '../navigation/NavigatorView';
import { css } from '../theme/colours';
import { ABOUT_ROUTE } from '../frame/actions';

const ICON_SIZE = 24;

export function openNavigationDrawer(navigator: Navigator): void {
  void navigator.pushPopup(() => <NavigationDrawer />);
}

function NavigationDrawer(): ReactNode {
  const app = useAppConfig();
  const close = useClosePopup();
  return (
    <Drawer open anchor="left" onClose={() => close()}>
      <DrawerContent drawer={app.drawerConfig} />
    </Drawer>
  );
}

export function DrawerContent({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const app = useAppConfig();
  const navigator = useNavigator();
  const scheme = app.theme.colourScheme;
  const dividerColour = `color-mix(in srgb, ${css(scheme.onBackground)} 24%, transparent)`;
  return (
    <Box sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: css(scheme.primary), color: css(scheme.onPrimary), mb: 1, p: '16px 16px 8px', minHeight: 160, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Typography variant="h5">{drawer.headerTitle}</Typography>
        <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>
      </Box>
      <List disablePadding sx={{ flex: 1, overflowY: 'scroll' }} aria-label="Screens">
        {drawer.items.map((item, i) =>
          item.kind === 'separator' ? (
            <Divider key={`separator-${i}`} component="li" sx={{ my: '4.5px', ml: '15px', borderColor: dividerColour, borderBottomWidth: 1 }} />
          ) : (
            <ListItemButton key={item.screen.route} onClick={() => void ScreenOpenGate.instance.openScreenFromDrawer(item.screen, navigator)}>
              <ListItemIcon sx={{ minWidth: ICON_SIZE + 5 + 16 }}>
                <Glyph icon={item.screen.icon} size={ICON_SIZE} />
              </ListItemIcon>
              <ListItemText primary={item.screen.title} />
            </ListItemButton>
          ),
        )}
      </List>
      <Divider sx={{ borderColor: css(scheme.onBackground), borderBottomWidth: 0.4 }} />
      <ListItemButton
        onClick={() => {
          navigator.pop();
          void navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <ListItemIcon sx={{ minWidth: ICON_SIZE + 5 + 16, color: css(scheme.primaryVariant) }}>
          <Glyph icon={materialIcon(0xe33d)} size={ICON_SIZE} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Box>
  );
}
