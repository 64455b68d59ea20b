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
  // A flight that a newer one (Back during the flight) or a hidden page skips rejects `ready`: the
  // page change itself still runs, only the animation is dropped. A failing update rejects
  // `updateCallbackDone` and `finished` as well, and reaches the error guard through the former.
  transition.ready.catch(() => undefined);
  void transition.finished
    .catch(() => undefined)
    .then(() => {
      if (target) target.style.viewTransitionName = '';
    });
}
