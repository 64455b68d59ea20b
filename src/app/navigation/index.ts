export { Navigator, Route, UnknownRouteError, type NavigatorObserver, type RouteBuilder, type RouteKind, type WillPopHandler } from './Navigator';
export { NavigatorView, useNavigator, useRoute, useIsTopRoute, useWillPop, useClosePopup } from './NavigatorView';
