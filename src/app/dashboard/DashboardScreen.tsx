// A dashboard: the frame around a grid of image buttons, with a header that scrolls away with the
// grid on dashboards that show an app bar, and the search results over the grid while searching.
import { Suspense, useContext, type ReactNode } from 'react';
import type { DashboardConfig } from '../../config';
import { useContainer } from '../../state';
import { useAppConfig } from '../context/AppContext';
import { retryableLazy } from '../errors/retryableLazy';
import { BannerArea, ScreenBackground, useScreenTheme } from '../frame/ScreenBackground';
import { FrameSearchProvider } from '../search/FrameSearchProvider';
import { SearchContext } from '../search/SearchContext';
import { css } from '../theme/colours';
import { appBarColour } from '../theme/muiTheme';
import { DashboardGrid } from './DashboardGrid';
import { resolveButtons } from './resolveButtons';

const TOOLBAR_HEIGHT = 56;

// The header and the search results are not needed for the first (cover) screen.
const loadHeader = () => import('./DashboardHeader');
const SearchableSliverAppBar = retryableLazy(() => loadHeader().then((m) => m.SearchableSliverAppBar));
const DashboardSearchResults = retryableLazy(() => loadHeader().then((m) => m.DashboardSearchResults));

/** Fetches the header's code ahead of the first tap, once the first screen is up. */
export function preloadDashboardHeader(): void {
  void loadHeader();
}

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
        {withBar ? (
          <Suspense fallback={<HeaderPlaceholder config={config} />}>
            <SearchableSliverAppBar config={config} />
          </Suspense>
        ) : null}
        <div style={{ opacity: showResults ? 0 : 1, transition: 'opacity 200ms' }} inert={showResults || undefined}>
          <DashboardGrid buttons={buttons} columns={config.columns} />
        </div>
      </div>
      {withBar && showResults ? (
        <div style={{ position: 'absolute', top: TOOLBAR_HEIGHT, left: 0, right: 0, bottom: 0 }}>
          <Suspense fallback={null}>
            <DashboardSearchResults />
          </Suspense>
        </div>
      ) : null}
    </div>
  );
}

function HeaderPlaceholder({ config }: { config: DashboardConfig }): ReactNode {
  const theme = useScreenTheme(config);
  return <div style={{ height: TOOLBAR_HEIGHT, backgroundColor: css(appBarColour(theme)) }} />;
}
