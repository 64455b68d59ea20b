// The playback-speed button and the menu of eight speeds it opens over itself.
import { useRef, type ReactNode } from 'react';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useClosePopup, useNavigator } from '../../app';
import { shallowEqual, useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { speedLabel } from './format';
import { usePlayerScreen } from './PlayerScreenContext';

/**
 * Menu order, slowest first. The labels double as React keys, so they must stay unique; the number
 * beside each is what goes to the controller.
 */
export const SPEED_ENTRIES: readonly { readonly label: string; readonly speed: number }[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

/**
 * Returns a new object each time, so the button relies on shallowEqual to redraw only when one of
 * these two values changes.
 */
export function selectSpeed(state: AudioPlayerState) {
  return { speed: state.speed, isActive: state.isActive };
}

export function PlaybackSpeedMenu(): ReactNode {
  const { controller } = usePlayerScreen();
  const navigator = useNavigator();
  const { speed, isActive } = useContainer(controller, selectSpeed, shallowEqual);
  // Read when the popup is built, by which time the button is mounted and can serve as anchor.
  const button = useRef<HTMLButtonElement>(null);

  // Uses isActive from the button's last draw: a menu opened before playback gets disabled
  // entries. The choice goes straight to the controller, and the promise of pushPopup isn't
  // needed.
  const open = () =>
    void navigator.pushPopup(() => (
      <SpeedMenuPopup anchorEl={button.current} enabled={isActive} onChoose={(s) => controller.setSpeed(s)} />
    ));

  return (
    <Tooltip title="Change playback speed">
      {/* Its name holds the speed it shows. */}
      <Button ref={button} variant="text" color="inherit" aria-label={`Change playback speed ${speedLabel(speed)}`} aria-haspopup="menu" onClick={open} sx={{ p: 1, minWidth: 48 }}>
        {speedLabel(speed)}
      </Button>
    </Tooltip>
  );
}

export interface SpeedMenuPopupProps {
  /**
   * The menu's top left corner is laid on this element's top left corner, so the menu covers the
   * button instead of opening below it.
   */
  readonly anchorEl: Element | null;
  /** Whether this screen's playlist ran when the button was last drawn. */
  readonly enabled: boolean;
  readonly onChoose: (speed: number) => void;
}

/**
 * The menu is open for as long as it is mounted, so it goes away only when the popup itself is
 * closed, by a choice or through onClose. Without a running playlist the speeds can still be seen
 * but not chosen.
 */
export function SpeedMenuPopup({ anchorEl, enabled, onChoose }: SpeedMenuPopupProps): ReactNode {
  const close = useClosePopup();
  return (
    <Menu
      open
      anchorEl={anchorEl}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
    >
      {SPEED_ENTRIES.map(({ label, speed }) => (
        <MenuItem
          key={label}
          disabled={!enabled}
          onClick={() => {
            // The menu is closed first, so it goes away whatever onChoose does. A tap on 1.5x
            // closes the popup and then passes 1.5 on.
            close();
            onChoose(speed);
          }}
        >
          {label}
        </MenuItem>
      ))}
    </Menu>
  );
}
