// Loads the code of the views drawn on demand, one per idle slot, once the first screen stands:
// a view whose code is there at its first opening is drawn at once instead of after a fallback.

export async function loadViewsAhead(loadNext: () => Promise<boolean>, idle: () => Promise<void>): Promise<void> {
  for (;;) {
    await idle();
    if (!(await loadNext())) return;
  }
}
