// A component whose code is loaded on its first drawing, like React.lazy, except that a failed load
// is not kept for good: "Try again" (forgetFailedLoads) gives every failed one a fresh start, so its
// next drawing loads the code again. Until then a failure stays a failure, so nothing retries by
// itself in a loop.
import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

const failedLoads = new Set<() => void>();

/** Lets every load that failed be tried again at its next drawing. */
export function forgetFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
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
    const Current = current;
    return <Current {...props} />;
  }
  return Retryable;
}
