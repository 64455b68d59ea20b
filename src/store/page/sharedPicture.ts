// The product picture's move from the carousel into the viewer, with the View Transitions API
// where the browser has it: the picture leaving and the one arriving share one transition name,
// found by their address.
import { flushSync } from 'react-dom';

const NAME = 'product-picture';

export function pictureByAddress(container: ParentNode | null | undefined, address: string): HTMLElement | null {
  if (!container) return null;
  return [...container.querySelectorAll<HTMLElement>('[data-address]')].find((el) => el.dataset.address === address) ?? null;
}

export function movePicture(from: HTMLElement | null, update: () => void, findTarget: () => HTMLElement | null): void {
  const start = typeof document.startViewTransition === 'function' ? document.startViewTransition.bind(document) : undefined;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!start || !from || reduced) {
    update();
    return;
  }
  from.style.viewTransitionName = NAME;
  let target: HTMLElement | null = null;
  const transition = start(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
    target = findTarget();
    if (target) target.style.viewTransitionName = NAME;
  });
  void transition.finished.finally(() => {
    if (target) target.style.viewTransitionName = '';
  });
}
