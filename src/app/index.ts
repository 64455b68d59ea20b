// The shell's public face.
export * from './navigation';
export { ScreenOpenGate, type ScreenOpenListener, type RoutePusher } from './gate';
export { AppConfigContext, PlatformContext, useAppConfig, usePlatform } from './context/AppContext';
export { SnackBarService, SNACK_BAR_MS, type SnackBarAction, type SnackBarMessage } from './snackbar/SnackBarService';
export { SnackBarContext, SnackBarLayer, preloadSnackBarHost, useSnackBar } from './snackbar/SnackBarContext';
export { ScreenScaffold, type ScreenScaffoldProps } from './frame/ScreenScaffold';
export { LoadingIndicator } from './frame/LoadingIndicator';
export { ErrorRetryCard, type ErrorRetryCardProps } from './errors/ErrorRetryCard';
export { retryableLazy } from './errors/retryableLazy';

export { Glyph, materialIcon, type GlyphProps } from './icons/Glyph';
export { MaterialGlyph, type MaterialGlyphProps } from './icons/MaterialGlyph';
export { showPopupMenu, type PopupMenuItem, type PopupMenuOptions } from './popups/PopupMenu';
export { LinkLauncher } from './links/LinkLauncher';
export { BannerArea } from './frame/ScreenBackground';
export { flySharedElement } from './transitions/sharedElementFlight';
