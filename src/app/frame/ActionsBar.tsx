// The toolbar's trailing actions: bar buttons, then the overflow menu when there are four or more.
import type { ReactNode } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import type { ActionContext, ScreenAction } from '../../config';
import { useNavigator } from '../navigation/NavigatorContext';
import { showPopupMenu } from '../popups/PopupMenu';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { placeActions } from './actions';

/**
 * The bar buttons and the overflow menu get the same context, so an action reaches the same
 * navigator and search field from either place. Keys must differ between the actions of one bar.
 */
export function ActionsBar({ actions, context }: { actions: readonly ScreenAction[]; context: ActionContext }): ReactNode {
  const { bar, overflow } = placeActions(actions);
  return (
    <>
      {bar.map((action) => (
        <span key={action.key}>{action.renderButton(context)}</span>
      ))}
      {overflow.length > 0 ? <OverflowButton actions={overflow} context={context} /> : null}
    </>
  );
}

function OverflowButton({ actions, context }: { actions: readonly ScreenAction[]; context: ActionContext }): ReactNode {
  const navigator = useNavigator();
  // Takes the element rather than the event, since React sets currentTarget only while the click
  // handler runs.
  const open = async (anchor: HTMLElement) => {
    // Each item carries its whole action as the value, so the choice can be run without looking it
    // up by key.
    const chosen = await showPopupMenu(
      navigator,
      anchor,
      actions.map((action) => ({ key: action.key, label: action.menuLabel, value: action })),
      { paperSx: { sx: { mt: '50px', bgcolor: 'background.default' } } },
    );
    // Runs once the menu's promise has resolved; without a choice nothing happens.
    chosen?.onMenuSelect(context);
  };
  return (
    <Tooltip title="More">
      <IconButton color="inherit" aria-label="More" sx={{ m: 1 }} onClick={(event) => void open(event.currentTarget)}>
        <MaterialGlyph name="more_vert" />
      </IconButton>
    </Tooltip>
  );
}
