// MUI draws a button's touch ripple only from its first press on: one more React commit inside
// that press, so the first tap on a dashboard's button opened its screen later than the next one.
// The ripples are drawn ahead in idle time instead. A button draws its ripple when asked to stop
// one, which a drag leaving the button does; the stop itself does nothing while no ripple shows.
import { useEffect, type RefObject } from 'react';
import { buttonBaseClasses, touchRippleClasses } from '@mui/material';
import { afterFirstFrames } from '../../platform';

/**
 * Draws the touch ripple of each button under `root` that has none yet. A button that holds one
 * was pressed before and is left alone, so a press in progress keeps its ripple. A disabled button
 * is left alone too: it would wait for its ripple for good.
 */
export function mountTouchRipples(root: ParentNode): void {
  for (const button of root.querySelectorAll(`.${buttonBaseClasses.root}:not(.${buttonBaseClasses.disabled})`)) {
    if (button.querySelector(`:scope > .${touchRippleClasses.root}`)) continue;
    button.dispatchEvent(new Event('dragleave', { bubbles: true }));
  }
}

/** Draws the touch ripples of the buttons under `ref` once the page is next idle after they stand. */
export function useTouchRipplesAhead(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    // A view gone by then has let go of its element.
    void afterFirstFrames().then(() => {
      if (ref.current) mountTouchRipples(ref.current);
    });
  }, [ref]);
}
