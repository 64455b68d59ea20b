// The audio player's screens, loaded on demand by the route table, with the controller and
// handler they are drawn from.
export { AudioPlayerScreen } from './screen/AudioPlayerScreen';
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
export { startAudioService, serviceSettings, type AudioServiceDeps } from './startAudioService';
export { TrackSourceBuilder, ASSET_ADDRESS_PREFIX } from './TrackSourceBuilder';
export * from './coverArt';
