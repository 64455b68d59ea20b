export type { AudioPlayerFactory } from './types';
