// The shell's face for the entry: start-up alone, so the first screen's code stays small.
export { main, rootView, type StartOptions } from './startup';
export { EARLY_TAP_SCRIPT } from './startup/earlyTaps';
export { SCREEN_CODE_ELEMENT_ID, type ScreenCodeFiles } from './startup/prefetchScreenCode';
