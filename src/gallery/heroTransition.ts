// The picture's flight between the grid and the viewer, with the View Transitions API where the
// browser has it: the element leaving and the one arriving share one transition name.
import { flushSync } from 'react-dom';

const HERO_NAME = 'gallery-hero';

/** The element of a hero tag (the picture's index in decimal) within a container. */
export function heroElement(container: ParentNode | null | undefined, tag: string): HTMLElement | null {
  return container?.querySelector<HTMLElement>(`[data-hero-tag="${tag}"]`) ?? null;
}

export function flyHero(from: HTMLElement | null, update: () => void, findTarget: () => HTMLElement | null): void {
  const start = typeof document.startViewTransition === 'function' ? document.startViewTransition.bind(document) : undefined;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!start || !from || reduced) {
    update();
    return;
  }
  from.style.viewTransitionName = HERO_NAME;
  let target: HTMLElement | null = null;
  const transition = start(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
    target = findTarget();
    if (target) target.style.viewTransitionName = HERO_NAME;
  });
  void transition.finished.finally(() => {
    if (target) target.style.viewTransitionName = '';
  });
}
