// The entry of the browser tests' build (`vite build --mode e2e`): the app as it ships, and the
// hooks the tests drive on pages opened with ?audio-harness, ?store-harness and ?drawer-harness. The shipped build
// never includes this file.
import './main';
import { appConfig } from './config';
import { summariseConfig } from './config/testing/configSummary';

// The tests read the build's configuration from here.
Object.assign(window, { __shippedConfig: summariseConfig(appConfig) });

const query = new URLSearchParams(location.search);
if (query.has('audio-harness')) void import('./audio/testing/playerHarness').then((m) => m.installHarness());
if (query.has('store-harness')) void import('./store/testing/harness').then((m) => m.installStoreHarness());
if (query.has('drawer-harness')) void import('./entry/testing/drawerHarness').then((m) => m.installDrawerHarness());
