// A component whose code is loaded on its first drawing, like React.lazy, except that a failed load
// is not kept for good: "Try again" (forgetFailedLoads) gives every failed one a fresh start, so its
// next drawing loads the code again. Until then a failure stays a failure, so nothing retries by
// itself in a loop.
// Once its code has loaded, the component is drawn directly: a lazy view that suspends shows its
// fallback and then holds the real view back for React's fallback throttle (300 ms), even when
// the code is already there. loadNextViewAhead lets idle time load the views before their first
// drawing.
// What a root remembers (its failed loads, the views it asked for, its own views) lives in that
// root's ViewLoads and goes with it; only the loaded code is shared, as the browser's module cache is.
import { createContext, lazy, useContext, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

interface ViewCode<P> {
  readonly load: () => Promise<ComponentType<P>>;
  loaded?: ComponentType<P>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- views of any props, in one list
type AnyViewCode = ViewCode<any>;

/** The views made when their modules ran, in that order: the same for every root. */
const moduleViews: AnyViewCode[] = [];

function loadCode<P>(code: ViewCode<P>): Promise<ComponentType<P>> {
  return code.load().then((component) => {
    code.loaded = component;
    return component;
  });
}

/** One root's memory of its views' loads. */
export class ViewLoads {
  /** The lazy wrapper of each view this root drew, of the view's own props. */
  private readonly lazies = new Map<AnyViewCode, unknown>();
  private readonly failed = new Set<AnyViewCode>();
  /** Views this root loaded ahead, so that none is loaded ahead twice. */
  private readonly ahead = new Set<AnyViewCode>();
  /** Views made for this root alone. */
  private readonly own: AnyViewCode[] = [];

  /** A view made for this root alone: forgotten with the root. */
  view<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
    const code: ViewCode<P> = { load };
    this.own.push(code);
    return viewOf(code);
  }

  /** Lets every load that failed be tried again at its next drawing. */
  forgetFailedLoads(): void {
    for (const code of this.failed) this.lazies.delete(code);
    this.failed.clear();
  }

  /**
   * Loads the code of the next view not yet loaded; false once there is none left. A failed load
   * here is left to the view's own drawing, which loads again and shows the failure.
   */
  async loadNextViewAhead(): Promise<boolean> {
    // A view once asked for is not loaded ahead again: a failed load waits for "Try again".
    const next = [...moduleViews, ...this.own].find((code) => !code.loaded && !this.lazies.has(code) && !this.ahead.has(code));
    if (!next) return false;
    this.ahead.add(next);
    await loadCode(next).catch(() => undefined);
    return true;
  }

  /** The lazy wrapper this root draws `code` with until its load fails and is forgotten. */
  lazyOf<P>(code: ViewCode<P>): LazyExoticComponent<ComponentType<P>> {
    let wrapper = this.lazies.get(code) as LazyExoticComponent<ComponentType<P>> | undefined;
    if (!wrapper) {
      wrapper = lazy(() =>
        loadCode(code).then(
          (component) => ({ default: component }),
          (error: unknown) => {
            this.failed.add(code);
            throw error;
          },
        ),
      );
      this.lazies.set(code, wrapper);
    }
    return wrapper;
  }
}

/** The root's ViewLoads; views drawn outside any root (a view test) share one of their own. */
export const ViewLoadsContext = createContext<ViewLoads>(new ViewLoads());

export function useViewLoads(): ViewLoads {
  return useContext(ViewLoadsContext);
}

/** A view made once, when its module runs, and drawn by every root. */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code: ViewCode<P> = { load };
  moduleViews.push(code);
  return viewOf(code);
}

function viewOf<P extends object>(code: ViewCode<P>): ComponentType<P> {
  function Retryable(props: P): ReactNode {
    const loads = useViewLoads();
    // Fixed at mount: swapping the lazy wrapper for the loaded view later would remount it.
    const [ahead] = useState(() => code.loaded);
    const Current = ahead ?? loads.lazyOf(code);
    return <Current {...props} />;
  }
  return Retryable;
}
