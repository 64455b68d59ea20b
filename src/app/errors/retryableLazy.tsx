// A component whose code is loaded on its first drawing, like React.lazy, except that a failed load
// is not kept for good: "Try again" (forgetFailedLoads) gives every failed one a fresh start, so its
// next drawing loads the code again. Until then a failure stays a failure, so nothing retries by
// itself in a loop.
// Once its code has loaded, the component is drawn directly: a lazy view that suspends shows its
// fallback and then holds the real view back for React's fallback throttle (300 ms), even when
// the code is already there. loadNextViewAhead lets idle time load the views before their first
// drawing.
import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

const failedLoads = new Set<() => void>();
/** Views whose code nothing has asked for yet, in the order they were made. */
const notLoaded = new Set<() => Promise<unknown>>();

/** Lets every load that failed be tried again at its next drawing. */
export function forgetFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/**
 * Loads the code of the next view not yet loaded; false once there is none left. A failed load
 * here is left to the view's own drawing, which loads again and shows the failure.
 */
export async function loadNextViewAhead(): Promise<boolean> {
  const next = notLoaded.values().next();
  if (next.done) return false;
  await next.value().catch(() => undefined);
  return true;
}

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = () => {
    // A view once asked for is not loaded ahead again: a failed load waits for "Try again".
    notLoaded.delete(loadAndKeep);
    return load().then((component) => {
      loaded = component;
      return component;
    });
  };
  notLoaded.add(loadAndKeep);
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loadAndKeep().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(reset);
          throw error;
        },
      ),
    );
  const reset = () => {
    current = fresh();
  };
  let current = fresh();
  function Retryable(props: P): ReactNode {
    // Fixed at mount: swapping the lazy wrapper for the loaded view later would remount it.
    const [ahead] = useState(() => loaded);
    const Current = ahead ?? current;
    return <Current {...props} />;
  }
  return Retryable;
}
