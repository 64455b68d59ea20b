export { startApp, runAppBody, launchRootView, installErrorGuard, type StartOptions } from './startApp';
