// Asks where the wallpaper goes; closes with the choice, or with nothing when dismissed.
import type { ReactNode } from 'react';
import { Dialog, DialogTitle, Grow, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useClosePopup, MaterialGlyph } from '../../app';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * Shown in this order. Each location is both the row's React key and the value the dialog closes
 * with, so no two rows may share one.
 */
const ENTRIES: readonly { location: WallpaperLocation; text: string; icon: string }[] = [
  { location: 'homeScreen', text: 'Home screen', icon: 'home' },
  { location: 'lockScreen', text: 'Lock screen', icon: 'lock' },
  { location: 'both', text: 'Both', icon: 'smartphone' },
];

/**
 * Open for as long as it is mounted: choosing and dismissing both just call close, and removing
 * the dialog is left to what lies behind it. Dismissing passes undefined, the same value for which
 * WallpaperSetter.setWallpaper does nothing.
 */
export function WallpaperLocationDialog(): ReactNode {
  const close = useClosePopup();
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      aria-labelledby="wallpaper-location-title"
      slots={{ transition: Grow }}
      transitionDuration={{ enter: 100 }}
      slotProps={{ paper: { sx: { mx: '40px', my: '24px' } } }}
    >
      <DialogTitle id="wallpaper-location-title" sx={{ pl: 3, pt: 3, pr: 3, pb: '20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {ENTRIES.map(({ location, text, icon }) => (
          <ListItemButton key={location} sx={{ px: 3 }} onClick={() => close(location)}>
            <ListItemIcon>
              <MaterialGlyph name={icon} />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
