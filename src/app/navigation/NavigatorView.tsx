// Draws the route stack: every route stays mounted; pages under the top page are hidden and inert,
// popups draw over the page beneath them. A page that comes on top after the first drawing, pushed
// or uncovered by a page's pop, holds pointer input back for a moment. A route that fails stays alone in
// its failure: a page shows the failure in its place, a popup closes.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FailedPage } from '../errors/FailedPage';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import { holdPointerInput, SETTLE_MS } from './holdPointerInput';
import type { Navigator, Route } from './Navigator';
import { NavigatorContext, RouteContext, useStack } from './NavigatorContext';

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useStack(navigator);
  // The routes of the first drawing stand as they are: there is no tap before them to hold back.
  const [firstRoutes] = useState(() => new Set(navigator.stack));
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, i) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === 'page' ? (
            <RoutePage
              route={route}
              hidden={i < topPage}
              onTop={i === stack.length - 1}
              drawnFirst={firstRoutes.has(route)}
              back={i > 0 ? () => void navigator.maybePop() : undefined}
            />
          ) : (
            <PageErrorBoundary fallback={() => <CloseFailedPopup navigator={navigator} route={route} />}>
              <RouteContent route={route} />
            </PageErrorBoundary>
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

interface RoutePageProps {
  readonly route: Route;
  readonly hidden: boolean;
  /** No page and no popup over it. */
  readonly onTop: boolean;
  readonly drawnFirst: boolean;
  readonly back: (() => void) | undefined;
}

function RoutePage({ route, hidden, onTop, drawnFirst, back }: RoutePageProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  // Each time the page comes on top by a push or by the pop of a page over it; a popup closing
  // over it does not count.
  const [arrivals, setArrivals] = useState(drawnFirst ? 0 : 1);
  const [covered, setCovered] = useState(false);
  if (hidden && !covered) setCovered(true);
  else if (onTop && covered) {
    setCovered(false);
    setArrivals(arrivals + 1);
  }
  // One hold per arrival, to a fixed end: drawn again, or back from under a popup, the page holds
  // only for what is left of it.
  const hold = useRef({ arrival: 0, until: 0 });
  useLayoutEffect(() => {
    if (!onTop || arrivals === 0 || !element.current) return;
    if (hold.current.arrival !== arrivals) hold.current = { arrival: arrivals, until: performance.now() + SETTLE_MS };
    return holdPointerInput(element.current, { until: hold.current.until });
  }, [onTop, arrivals]);
  return (
    <div
      ref={element}
      className="route-page"
      data-route={route.name ?? ''}
      hidden={hidden}
      inert={!onTop ? true : undefined}
      aria-hidden={hidden || undefined}
      style={{ position: 'fixed', inset: 0, display: hidden ? 'none' : 'block' }}
    >
      <PageErrorBoundary fallback={(retry) => <FailedPage retry={retry} back={back} />}>
        <RouteContent route={route} />
      </PageErrorBoundary>
    </div>
  );
}

/** The builder runs inside the route's error boundary. */
function RouteContent({ route }: { route: Route }): ReactNode {
  return route.build();
}

function CloseFailedPopup({ navigator, route }: { navigator: Navigator; route: Route }): ReactNode {
  useEffect(() => navigator.removeRoute(route), [navigator, route]);
  return null;
}
