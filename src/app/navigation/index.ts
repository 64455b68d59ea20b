export { Navigator, Route, type NavigatorObserver } from './Navigator';
export { useNavigator, useRoute, useIsTopRoute, useWillPop, useClosePopup } from './NavigatorContext';
export { NavigatorView } from './NavigatorView';
