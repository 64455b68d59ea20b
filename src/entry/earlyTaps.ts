// Taps on the prerendered cover before the app has taken it over. A tiny script inside the page
// itself (no file to wait for) holds them back from the page; the app asks for them once its root
// view stands and replays the last one on the same button.

/** The global under which the page's script keeps the taps. */
export const EARLY_TAPS = '__earlyTaps';

export interface EarlyTaps {
  /** Stops holding taps back and hands over the buttons tapped so far, oldest first. */
  stop(): Element[];
}

// Written out as source text: it runs before any of the app's code has loaded.
export const EARLY_TAP_SCRIPT = `(function(){var taps=[],d=document;function hold(e){var t=e.target,b=t&&t.closest&&t.closest('#root button');if(!b)return;taps.push(b);e.stopImmediatePropagation();e.preventDefault();}d.addEventListener('click',hold,true);window.${EARLY_TAPS}={stop:function(){d.removeEventListener('click',hold,true);return taps.splice(0);}};})();`;

/** Stops the page's holding of taps; undefined when the page has no such script (a test page). */
export function takeEarlyTaps(target: Window = window): Element[] | undefined {
  const held = (target as unknown as Record<string, EarlyTaps | undefined>)[EARLY_TAPS];
  return held?.stop();
}
