// The shell's face for the entry: the root view and the screen-open gate alone, so the first
// screen's code holds no more of the shell than the cover needs.
export { RootApp } from './root/RootApp';
export { ScreenOpenGate, type ScreenOpenListener } from './gate/ScreenOpenGate';
export type { ShellFeatures } from './features/ShellFeatures';
export { ViewLoads, ViewLoadsContext } from './errors/retryableLazy';
export { LoadingWatch, LoadingWatchContext } from './frame/LoadingIndicator';
