// The audio player's screens, loaded on demand by the route table.
export { AudioPlayerScreen } from './screen/AudioPlayerScreen';
