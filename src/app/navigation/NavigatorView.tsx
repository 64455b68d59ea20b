// Draws the route stack: every route stays mounted; pages under the top page are hidden and inert,
// popups draw over the page beneath them. A route that fails stays alone in its failure: a page
// shows the failure in its place, a popup closes.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { FailedPage } from '../errors/FailedPage';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import type { Navigator, Route, WillPopHandler } from './Navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** Is this view's route the top one (no page and no popup over it)? */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const stack = useStack(navigator);
  return stack[stack.length - 1] === route;
}

/** Registers a "may I close?" handler on the surrounding route while mounted. */
export function useWillPop(handler: WillPopHandler | null): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route || !handler) return;
    return route.addWillPop(handler);
  }, [route, handler]);
}

function useStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (notify) => {
      const subscription = navigator.stack$.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    () => navigator.stack,
    () => navigator.stack,
  );
}

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useStack(navigator);
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, i) => {
        const hidden = route.kind === 'page' && i < topPage;
        const underPopup = i < stack.length - 1;
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {route.kind === 'page' ? (
              <div
                className="route-page"
                data-route={route.name ?? ''}
                hidden={hidden}
                inert={hidden || underPopup ? true : undefined}
                aria-hidden={hidden || undefined}
                style={{ position: 'fixed', inset: 0, display: hidden ? 'none' : 'block' }}
              >
                <PageErrorBoundary fallback={(retry) => <FailedPage retry={retry} back={i > 0 ? () => void navigator.maybePop() : undefined} />}>
                  <RouteContent route={route} />
                </PageErrorBoundary>
              </div>
            ) : (
              <PageErrorBoundary fallback={() => <CloseFailedPopup navigator={navigator} route={route} />}>
                <RouteContent route={route} />
              </PageErrorBoundary>
            )}
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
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

export { NavigatorContext, RouteContext };

/** For a popup route's view: closes this popup with a result. */
export function useClosePopup(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: unknown) => navigator.removeRoute(route, result);
}
