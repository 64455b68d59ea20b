// The audio player's light public face: the holders and navigator observers the shell installs.
// The controller, the handler and the screens load on demand through screens.ts.
export { ActivePlayerHolder } from './ActivePlayerHolder';
export { ActivePlayerContext, AudioHandlersContext } from './ActivePlayerContext';
export { PlayerRouteObserver } from './PlayerRouteObserver';
export { ScreenOpenObserver } from './ScreenOpenObserver';
export { AudioHandlerHolder } from './AudioHandlerHolder';
