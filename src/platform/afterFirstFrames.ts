// Work that the first screen should not wait for starts once the page has loaded and drawn.

/** After the page has loaded and the first frames are drawn (or 3 s at the latest). */
export function afterFirstFrames(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return resolve();
    const idle = () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 3000 }) : setTimeout(resolve, 200);
    if (document.readyState === 'complete') requestAnimationFrame(idle);
    else window.addEventListener('load', () => requestAnimationFrame(idle), { once: true });
  });
}
