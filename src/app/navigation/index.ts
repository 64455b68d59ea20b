export { Navigator, Route, type NavigatorObserver } from './Navigator';
export { NavigatorView, useNavigator, useRoute, useIsTopRoute, useWillPop, useClosePopup } from './NavigatorView';
