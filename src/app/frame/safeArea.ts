// The system's bars over the page: the status bar (or notch) above, the home indicator or gesture
// bar below. The web view draws under them on both platforms (index.html asks for
// viewport-fit=cover, and Capacitor adds no margins on Android), so the frame clears them itself;
// where there are none the insets are 0.
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';
export const BOTTOM_BAR_INSET = 'env(safe-area-inset-bottom, 0px)';

/** A length in pixels with the status bar's height on top. */
export function withStatusBar(px: number): string {
  return `calc(${px}px + ${STATUS_BAR_INSET})`;
}

/** A length in pixels with the bottom bar's height added. */
export function withBottomBar(px: number): string {
  return `calc(${px}px + ${BOTTOM_BAR_INSET})`;
}

/**
 * The status bar's height in pixels as the page has it now, for what is placed by number rather
 * than by style (a popup's anchor point).
 */
export function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position: fixed; top: 0; height: ${STATUS_BAR_INSET}; visibility: hidden; pointer-events: none`;
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
