// The browser tests' harness pages, in a chunk of their own that only such a page loads.
export function installHarness(query: URLSearchParams): void {
  if (query.has('audio-harness')) void import('../../audio/testing/playerHarness').then((m) => m.installHarness());
  if (query.has('store-harness')) void import('../../store/testing/harness').then((m) => m.installStoreHarness());
  if (query.has('drawer-harness')) void import('./drawerHarness').then((m) => m.installDrawerHarness());
}
