// A dashboard: the frame around a grid of image buttons, with a header that scrolls away with the
// grid on dashboards that show an app bar, and the search results over the grid while searching.
import { useContext, type ReactNode } from 'react';
import type { DashboardConfig } from '../../config';
import { useContainer } from '../../state';
import { useAppConfig } from '../context/AppContext';
import { AppBarToolbar, TOOLBAR_HEIGHT } from '../frame/ScreenAppBar';
import { BannerArea, ScreenBackground, useScreenTheme } from '../frame/ScreenBackground';
import { useActionContext } from '../frame/ScreenScaffold';
import { FrameSearchProvider } from '../search/FrameSearchProvider';
import { SearchContext } from '../search/SearchContext';
import { SearchFieldOverlay } from '../search/SearchFieldOverlay';
import { SearchResultsView } from '../search/SearchResultsView';
import { css } from '../theme/colours';
import { appBarColour, appBarElevation } from '../theme/muiTheme';
import { DashboardGrid } from './DashboardGrid';
import { resolveButtons } from './resolveButtons';

export function DashboardScreen({ config }: { config: DashboardConfig }): ReactNode {
  return (
    <ScreenBackground config={config}>
      <FrameSearchProvider>
        <DashboardBody config={config} />
      </FrameSearchProvider>
      <BannerArea config={config} />
    </ScreenBackground>
  );
}

export function DashboardBody({ config }: { config: DashboardConfig }): ReactNode {
  const app = useAppConfig();
  const search = useContext(SearchContext)!;
  const showResults = useContainer(search.state, (s) => s.kind !== 'idle');
  const buttons = resolveButtons(config, app).filter((b) => b !== undefined);
  const withBar = config.showAppBar;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div className="dashboard-scroll" data-screen={config.route} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {withBar ? <SearchableSliverAppBar config={config} /> : null}
        <div style={{ opacity: showResults ? 0 : 1, transition: 'opacity 200ms' }} inert={showResults || undefined}>
          <DashboardGrid buttons={buttons} columns={config.columns} />
        </div>
      </div>
      {withBar && showResults ? (
        <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0 }}>
          <SearchResultsView dashboard />
        </div>
      ) : null}
    </div>
  );
}

/** The dashboard's header: not pinned, it fades while it scrolls out with the grid. */
function SearchableSliverAppBar({ config }: { config: DashboardConfig }): ReactNode {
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
