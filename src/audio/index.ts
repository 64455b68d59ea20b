// The audio player's light public face: the holders and navigator observers the shell installs.
// The controller, the handler and the screens load on demand through screens.ts.
export { ActivePlayerHolder, ActivePlayerMark, STOPPED_MARK } from './ActivePlayerHolder';
export { ActivePlayerContext, AudioHandlersContext, useActivePlayerHolder } from './ActivePlayerContext';
export { PlayerRouteObserver } from './PlayerRouteObserver';
export { ScreenOpenObserver } from './ScreenOpenObserver';
export { AudioHandlerHolder } from './AudioHandlerHolder';
export type { AudioPlayerState, TrackError, ActivePlayerStatus, AudioPlayerType, AudioType, TracksStatus } from './AudioPlayerState';
