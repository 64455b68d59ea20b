// The audio player's screens, loaded on demand by the route table, with the controller they are
// drawn from and the cover art.
export { AudioPlayerScreen } from './screen/AudioPlayerScreen';
export { AudioPlayerController } from './AudioPlayerController';
export * from './coverArt';
