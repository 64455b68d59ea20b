// The entry of the browser tests' build (`vite build --mode e2e`): the app as it ships, and the
// hooks the tests drive (the configuration, and harness pages opened with ?audio-harness,
// ?store-harness and ?drawer-harness). The shipped build never includes this file, and a plain
// page loads none of the hooks' code until a test asks, so the first screen's code is the app's.
import './main';

// The build's configuration as the tests read it.
Object.assign(window, { __shippedConfig: () => import('./config/testing/configSummary').then((m) => m.shippedConfigSummary()) });

const query = new URLSearchParams(location.search);
if (['audio-harness', 'store-harness', 'drawer-harness'].some((name) => query.has(name))) {
  void import('./entry/testing/testHooks').then((m) => m.installHarness(query));
}
