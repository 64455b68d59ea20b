export { main, runAppBody, runAfterServices, launchRootView, rootView, type StartOptions } from './startApp';
export { installErrorGuard, reportUncaughtError } from './errorGuard';
export { crashEventHook } from './crashReporting';
export { appFeatures } from './appFeatures';
