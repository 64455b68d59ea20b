// Subscribes a view to the fields of a container's state that it shows, so it redraws only when
// those fields change.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Equality, StateContainer } from './StateContainer';

export function useContainer<S, T>(
  container: StateContainer<S>,
  select: (state: S) => T,
  equals: Equality<T> = Object.is,
): T {
  const last = useRef<{ container: StateContainer<S>; value: T } | null>(null);

  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = container.stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [container],
  );

  const getSnapshot = (): T => {
    const next = select(container.state);
    const previous = last.current;
    if (previous && previous.container === container && equals(previous.value, next)) return previous.value;
    last.current = { container, value: next };
    return next;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Field-by-field equality for selected objects of plain values. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}
