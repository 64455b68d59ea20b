// The main dashboard's header, which scrolls away with the grid, and its search results; loaded
// after the first screen.
import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config';
import { AppBarToolbar, TOOLBAR_HEIGHT } from '../frame/ScreenAppBar';
import { useScreenTheme } from '../frame/ScreenBackground';
import { useActionContext } from '../frame/ScreenScaffold';
import { SearchFieldOverlay } from '../search/SearchFieldOverlay';
import { SearchResultsView } from '../search/SearchResultsView';
import { css } from '../theme/colours';
import { appBarColour, appBarElevation } from '../theme/muiTheme';

/** The dashboard's header: not pinned, it fades while it scrolls out with the grid. */
export function SearchableSliverAppBar({ config }: { config: DashboardConfig }): ReactNode {
  const theme = useScreenTheme(config);
  const context = useActionContext();
  const elevated = appBarElevation(theme) > 0;
  return (
    <header
      className="sliver-app-bar"
      style={{
        position: 'relative',
        height: TOOLBAR_HEIGHT,
        backgroundColor: css(appBarColour(theme)),
        color: theme.appBar ? css(theme.appBar.titleStyle.color) : undefined,
        boxShadow: elevated ? undefined : 'none',
      }}
    >
      <div className="sliver-app-bar-toolbar">
        <AppBarToolbar config={config} context={context} />
      </div>
      <SearchFieldOverlay height={TOOLBAR_HEIGHT} />
    </header>
  );
}

export function DashboardSearchResults(): ReactNode {
  return <SearchResultsView dashboard />;
}
