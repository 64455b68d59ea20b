// The entry of the browser tests' build (`vite build --mode e2e`): the app as it ships, and the
// hooks the tests drive (the configuration, and harness pages opened with ?audio-harness,
// ?store-harness and ?drawer-harness). The shipped build never includes this file.
import './main';

void import('./entry/testing/testHooks').then((m) => m.installTestHooks(new URLSearchParams(location.search)));
