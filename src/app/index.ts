// The shell's public face.
export * from './navigation';
export { ScreenOpenGate, type ScreenOpenListener } from './gate';
export { AppConfigContext, PlatformContext, useAppConfig, usePlatform } from './context/AppContext';
export { SnackBarService } from './snackbar/SnackBarService';
export { SnackBarContext, SnackBarLayer, preloadSnackBarHost, useSnackBar } from './snackbar/SnackBarContext';
export { ScreenScaffold } from './frame/ScreenScaffold';
export { LoadingIndicator } from './frame/LoadingIndicator';
export { ErrorRetryCard } from './errors/ErrorRetryCard';
export { retryableLazy } from './errors/retryableLazy';

export { MaterialGlyph } from './icons/MaterialGlyph';
export { LinkLauncher } from './links/LinkLauncher';
export { BannerArea } from './frame/ScreenBackground';
export { STATUS_BAR_INSET, statusBarHeight, withBottomBar, withStatusBar } from './frame/safeArea';
export { flySharedElement } from './transitions/sharedElementFlight';
