// The navigator and the route as every view below the navigator reads them: the contexts the
// stack view provides, and the hooks over them. Kept apart from the stack view, so that views
// reach their navigator without importing what draws the stack.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Navigator, Route, WillPopHandler } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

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

/** The navigator's route stack, redrawn on every push and pop. */
export function useStack(navigator: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (notify) => {
      const subscription = navigator.stack$.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    () => navigator.stack,
    () => navigator.stack,
  );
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

/** For a popup route's view: closes this popup with a result. */
export function useClosePopup(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result?: unknown) => navigator.removeRoute(route, result);
}
