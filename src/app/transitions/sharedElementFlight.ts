// An element's flight from one page to the next, with the View Transitions API where the browser
// has it: the element leaving and the one arriving share one transition name for the change.
import { flushSync } from 'react-dom';

/**
 * Runs `update` (the page change) so that `from` flies to the element `findTarget` finds after
 * it; without the API, with reduced motion or without a starting element, just runs `update`.
 */
export function flySharedElement(name: string, from: HTMLElement | null, update: () => void, findTarget: () => HTMLElement | null): void {
  const start = typeof document.startViewTransition === 'function' ? document.startViewTransition.bind(document) : undefined;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!start || !from || reduced) {
    update();
    return;
  }
  from.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  const transition = start(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
    target = findTarget();
    if (target) target.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    if (target) target.style.viewTransitionName = '';
  });
}
