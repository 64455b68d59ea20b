// The "Set as..." menu: the kinds of sound a track can become, as a bar button or an overflow
// entry that opens the menu, and the menu itself pushed as a popup route.
import { useRef, type ReactNode } from 'react';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem, Tooltip, type PopoverPosition } from '@mui/material';
import { useClosePopup, useNavigator, MaterialGlyph } from '../../app';
import { RINGTONE_KINDS, type RingtoneKind } from './setAsRingtone';

/** Which kinds the menu lists; the ringtone always. */
export interface SetAsOffer {
  readonly notification: boolean;
  readonly alarm: boolean;
}

const ENTRIES: Record<RingtoneKind, { text: string; glyph: string }> = {
  ringtone: { text: 'Set as ringtone', glyph: 'ring_volume' },
  notification: { text: 'Set as notification', glyph: 'notifications_active' },
  alarm: { text: 'Set as alarm', glyph: 'alarm' },
};

export function listedKinds(offer: SetAsOffer): RingtoneKind[] {
  return RINGTONE_KINDS.filter((kind) => kind === 'ringtone' || offer[kind]);
}

export interface SetAsMenuPopupProps {
  readonly offer: SetAsOffer;
  readonly chooseSetAs: (kind: RingtoneKind) => void;
  /** Opened over a button, or (from the overflow menu) at a point of the screen. */
  readonly anchorEl?: Element | null;
  readonly anchorPosition?: PopoverPosition;
}

export function SetAsMenuPopup({ offer, chooseSetAs, anchorEl, anchorPosition }: SetAsMenuPopupProps): ReactNode {
  const close = useClosePopup();
  return (
    <Menu
      open
      onClose={() => close()}
      anchorEl={anchorEl ?? null}
      anchorReference={anchorEl ? 'anchorEl' : 'anchorPosition'}
      anchorPosition={anchorPosition ?? { top: 0, left: window.innerWidth }}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {listedKinds(offer).map((kind) => (
        <MenuItem
          key={kind}
          sx={{ minHeight: 48, px: 1 }}
          onClick={() => {
            close();
            chooseSetAs(kind);
          }}
        >
          <ListItemIcon>
            <MaterialGlyph name={ENTRIES[kind].glyph} />
          </ListItemIcon>
          <ListItemText>{ENTRIES[kind].text}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

export interface SetAsMenuProps {
  readonly offer: SetAsOffer;
  readonly chooseSetAs: (kind: RingtoneKind) => void;
}

/** The bar button that opens the menu over itself. */
export function SetAsMenu({ offer, chooseSetAs }: SetAsMenuProps): ReactNode {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <Tooltip title="Set as...">
      <IconButton
        ref={button}
        aria-label="Set as..."
        aria-haspopup="menu"
        sx={{ p: 1 }}
        color="inherit"
        onClick={() =>
          void navigator.pushPopup(() => <SetAsMenuPopup offer={offer} chooseSetAs={chooseSetAs} anchorEl={button.current} />)
        }
      >
        <MaterialGlyph name="library_music" />
      </IconButton>
    </Tooltip>
  );
}

/** The bar button when only the ringtone is offered: it sets it at once. */
export function SetAsRingtoneButton({ chooseSetAs }: { chooseSetAs: (kind: RingtoneKind) => void }): ReactNode {
  return (
    <Tooltip title="Set as ringtone">
      <IconButton aria-label="Set as ringtone" sx={{ p: 1 }} color="inherit" onClick={() => chooseSetAs('ringtone')}>
        <MaterialGlyph name={ENTRIES.ringtone.glyph} />
      </IconButton>
    </Tooltip>
  );
}
