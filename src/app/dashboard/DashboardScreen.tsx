// A dashboard: the frame around a grid of image buttons, with a header that scrolls away with the
// grid on dashboards that show an app bar, and the search results cross-fading with the grid.
import { Suspense, useContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { DashboardConfig } from '../../config';
import { useContainer } from '../../state';
import { useAppConfig } from '../context/AppContext';
import { OnDemandPart } from '../errors/OnDemandPart';
import { retryableLazy } from '../errors/retryableLazy';
import { BannerArea, ScreenBackground, useScreenTheme } from '../frame/ScreenBackground';
import { withStatusBar } from '../frame/safeArea';
import { FrameSearchProvider } from '../search/FrameSearchProvider';
import { SearchContext } from '../search/SearchContext';
import { css } from '../theme/colours';
import { appBarColour } from '../theme/muiTheme';
import { useTouchRipplesAhead } from '../theme/touchRipples';
import { DashboardGrid } from './DashboardGrid';
import { resolveButtons } from './resolveButtons';

// The header and the search results are not needed for the first (cover) screen.
const loadHeader = () => import('./DashboardHeader');
const SearchableSliverAppBar = retryableLazy(() => loadHeader().then((m) => m.SearchableSliverAppBar));
const DashboardSearchResults = retryableLazy(() => loadHeader().then((m) => m.DashboardSearchResults));

const FADE = 'opacity 200ms';

/**
 * Fetches the header's code ahead of the first tap, once the first screen is up. A failure here is
 * left to the header's own drawing, which asks for the code again.
 */
export function preloadDashboardHeader(): void {
  loadHeader().catch(() => undefined);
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
  const buttons = resolveButtons(config, app).filter((b) => b !== undefined);
  const grid = <DashboardGrid buttons={buttons} columns={config.columns} />;
  // Screens open from here: a first tap on a button costs what the next one does.
  const body = useRef<HTMLElement>(null);
  useTouchRipplesAhead(body);
  if (!config.showAppBar) {
    // The cover: only the grid, in a scroll view of its own; no app bar and no search.
    return (
      <main ref={body} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div className="dashboard-scroll" data-screen={config.route} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {grid}
        </div>
      </main>
    );
  }
  return (
    <SearchingDashboardBody config={config} ref={body}>
      {grid}
    </SearchingDashboardBody>
  );
}

function SearchingDashboardBody({ config, children, ref }: { config: DashboardConfig; children: ReactNode; ref: Ref<HTMLElement> }): ReactNode {
  const search = useContext(SearchContext)!;
  const showResults = useContainer(search.state, (s) => s.kind !== 'idle');
  // The results' view stays once shown, so it can fade out as well as in.
  const [resultsMounted, setResultsMounted] = useState(false);
  if (showResults && !resultsMounted) setResultsMounted(true);
  const scrolledUnder = useScrolledUnder();
  // One main landmark holds the grid with its header and the results, wherever the grid is scrolled.
  return (
    <main ref={ref} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scrolledUnder.scroller}
        className="dashboard-scroll"
        data-screen={config.route}
        // While results show, the grid behind them stays put, and the header with the field with it.
        style={{ position: 'absolute', inset: 0, overflowY: showResults ? 'hidden' : 'auto', overscrollBehavior: 'contain' }}
      >
        <div ref={scrolledUnder.sentinel} aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, width: 1, height: 1, pointerEvents: 'none' }} />
        {/* Without its code the header stays a plain bar. */}
        <OnDemandPart standIn={<HeaderPlaceholder config={config} />}>
          <SearchableSliverAppBar config={config} scrolledUnder={scrolledUnder.value} held={showResults} />
        </OnDemandPart>
        <div className="dashboard-content" style={{ opacity: showResults ? 0 : 1, transition: FADE }} inert={showResults || undefined}>
          {children}
        </div>
      </div>
      <div
        className="dashboard-results"
        style={{ position: 'absolute', top: withStatusBar(config.appBarHeight), left: 0, right: 0, bottom: 0, opacity: showResults ? 1 : 0, transition: FADE, pointerEvents: showResults ? 'auto' : 'none' }}
        inert={!showResults || undefined}
      >
        {resultsMounted ? (
          <Suspense fallback={null}>
            <DashboardSearchResults />
          </Suspense>
        ) : null}
      </div>
    </main>
  );
}

/** Whether the view is scrolled away from its top, told by a marker at the top leaving the view. */
function useScrolledUnder() {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState(false);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined' || !scroller.current || !sentinel.current) return;
    const watch = new IntersectionObserver(([entry]) => setValue(!entry.isIntersecting), { root: scroller.current });
    watch.observe(sentinel.current);
    return () => watch.disconnect();
  }, []);
  return { scroller, sentinel, value };
}

function HeaderPlaceholder({ config }: { config: DashboardConfig }): ReactNode {
  const theme = useScreenTheme(config);
  return <div className="sliver-app-bar-placeholder" style={{ height: withStatusBar(config.appBarHeight), backgroundColor: css(appBarColour(theme)) }} />;
}
