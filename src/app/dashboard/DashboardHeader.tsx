// The main dashboard's header, which scrolls away with the grid, and its search results; loaded
// after the first screen.
import { useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { DashboardConfig } from '../../config';
import { AppBarToolbar } from '../frame/ScreenAppBar';
import { useScreenTheme } from '../frame/ScreenBackground';
import { useActionContext } from '../frame/ScreenScaffold';
import { STATUS_BAR_INSET, withStatusBar } from '../frame/safeArea';
import { SearchFieldOverlay } from '../search/SearchFieldOverlay';
import { SearchResultsView } from '../search/SearchResultsView';
import { css } from '../theme/colours';
import { appBarColour, appBarElevation, appBarTitleStyle } from '../theme/muiTheme';
import { useTouchRipplesAhead } from '../theme/touchRipples';

export interface SliverAppBarProps {
  readonly config: DashboardConfig;
  /** The grid is scrolled under the bar. */
  readonly scrolledUnder: boolean;
  /** Held at the top of the view while the search results show, so the field stays in reach. */
  readonly held: boolean;
}

/** The dashboard's header: not pinned, it fades while it scrolls out with the grid. */
export function SearchableSliverAppBar({ config, scrolledUnder, held }: SliverAppBarProps): ReactNode {
  const theme = useScreenTheme(config);
  const mui = useTheme();
  const context = useActionContext();
  const height = config.appBarHeight;
  // Flat while nothing is under it; once the grid is, an opaque bar casts its shadow.
  const elevation = scrolledUnder ? appBarElevation(theme) : 0;
  // Its code may come after the dashboard's: its buttons get their ripples ahead on their own.
  const bar = useRef<HTMLElement>(null);
  useTouchRipplesAhead(bar);
  return (
    <header
      ref={bar}
      className="sliver-app-bar"
      data-elevation={elevation}
      style={{
        position: held ? 'sticky' : 'relative',
        top: 0,
        zIndex: 2,
        boxSizing: 'border-box',
        height: withStatusBar(height),
        paddingTop: STATUS_BAR_INSET,
        backgroundColor: css(appBarColour(theme)),
        color: css(appBarTitleStyle(theme).color),
        boxShadow: mui.shadows[elevation],
        overflow: 'hidden',
      }}
    >
      <div className="sliver-app-bar-toolbar">
        <AppBarToolbar config={config} context={context} height={height} />
      </div>
      <SearchFieldOverlay height={height} />
    </header>
  );
}

export function DashboardSearchResults(): ReactNode {
  return <SearchResultsView dashboard />;
}
