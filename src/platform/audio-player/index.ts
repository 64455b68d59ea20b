// The playlist player: the media-element implementation and the in-memory fake.
export type * from './types';
export { createAudioPlayerFactory, WebAudioPlayer, TICK_MS, type MediaElementHost, type MediaElementLike, type FrameScheduler, type WebAudioPlayerOptions } from './web';
export { FakeAudioPlayer, FakeAudioPlayerFactory } from './fake';
export { audioPlayerFailure, loadInterrupted } from './failure';
