// The app-bar actions every frame may add, and the rules for which actions a bar shows and where.
import { IconButton, Tooltip } from '@mui/material';
import type { ActionContext, ScreenAction, ScreenConfig } from '../../config';
import { Glyph, materialIcon } from '../icons/Glyph';

export const ABOUT_ROUTE = '/about';

export const SearchAction: ScreenAction = {
  key: 'search',
  renderButton: (context: ActionContext) => (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => context.openSearch()}>
        <Glyph icon={materialIcon(0xe567)} />
      </IconButton>
    </Tooltip>
  ),
  menuLabel: 'Search',
  onMenuSelect: (context) => context.openSearch(),
};

export const AboutAction: ScreenAction = {
  key: 'about',
  renderButton: (context: ActionContext) => (
    <IconButton color="inherit" aria-label="About" onClick={() => context.pushNamed(ABOUT_ROUTE)}>
      <Glyph icon={materialIcon(0xe33d)} />
    </IconButton>
  ),
  menuLabel: 'About',
  onMenuSelect: (context) => context.pushNamed(ABOUT_ROUTE),
};

/** Search (when the screen searches), the screen's own actions, then About (except on About). */
export function buildActionList(config: ScreenConfig): ScreenAction[] {
  const actions: ScreenAction[] = [];
  if (config.searchType !== 'none') actions.push(SearchAction);
  actions.push(...config.actions);
  if (config.route !== ABOUT_ROUTE) actions.push(AboutAction);
  return actions;
}

/** Up to three actions stand in the bar; from four on, two do and the rest go to the overflow menu. */
export function placeActions(actions: readonly ScreenAction[]): { bar: ScreenAction[]; overflow: ScreenAction[] } {
  if (actions.length <= 3) return { bar: [...actions], overflow: [] };
  return { bar: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The leading button: none for "none", the back button (when there is a page to go back to) otherwise. */
export function showsLeadingButton(navigationMode: string): boolean {
  return navigationMode !== 'none';
}
