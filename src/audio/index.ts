// The audio player's light public face: the holders and navigator observers the shell installs,
// and the controller and state the player screens are drawn from. No views here; those load on
// demand through screens.ts.
export { ActivePlayerHolder, ActivePlayerMark, STOPPED_MARK } from './ActivePlayerHolder';
export { ActivePlayerContext, useActivePlayerHolder } from './ActivePlayerContext';
export { PlayerRouteObserver } from './PlayerRouteObserver';
export { ScreenOpenObserver } from './ScreenOpenObserver';
export { AudioHandlerHolder } from './AudioHandlerHolder';
export {
  AudioPlayerState,
  TrackError,
  audioPlayerStateEquals,
  type AudioPlayerChanges,
  type AudioPlayerFields,
  type ActivePlayerStatus,
  type AudioPlayerType,
  type AudioType,
  type TracksStatus,
} from './AudioPlayerState';
export {
  AudioPlayerController,
  audioPlayerServices,
  ARTWORK_QUIET_MS,
  DEFAULT_ARTWORK_ASSET,
  type AudioPlayerServices,
  type CoverArtReader,
} from './AudioPlayerController';
export { TrackAudioHandler, type CustomActionExtras } from './TrackAudioHandler';
export { startAudioService, audioServiceConfig, type AudioServiceDeps } from './startAudioService';
export { TrackSourceBuilder, ASSET_ADDRESS_PREFIX } from './TrackSourceBuilder';
export * from './coverArt';
