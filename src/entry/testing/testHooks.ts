// The browser tests' hooks, in a chunk of their own so that the first screen's code stays the
// shipped app's: the build's configuration for the tests to read, and the harness a page asks for.
export function installTestHooks(query: URLSearchParams): void {
  void import('../../config/testing/configSummary').then((m) => Object.assign(window, { __shippedConfig: m.shippedConfigSummary() }));
  if (query.has('audio-harness')) void import('../../audio/testing/playerHarness').then((m) => m.installHarness());
  if (query.has('store-harness')) void import('../../store/testing/harness').then((m) => m.installStoreHarness());
  if (query.has('drawer-harness')) void import('./drawerHarness').then((m) => m.installDrawerHarness());
}
