export { Navigator, Route, UnknownRouteError, type NavigatorObserver, type RouteBuilder, type RouteKind, type WillPopHandler } from './Navigator';
export { useNavigator, useRoute, useIsTopRoute, useWillPop, useClosePopup } from './NavigatorContext';
export { NavigatorView } from './NavigatorView';
