// The playback services' code, which the platform fetches the first time a media session starts.
export { createAudioPlayerFactory } from './audio-player/web';
export { createMediaSessionService } from './media-session';
