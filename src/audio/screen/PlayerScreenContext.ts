// What every part of a player screen reaches: the screen's controller and its configuration.
import { createContext, useContext } from 'react';
import type { AudioPlayerConfig, TrackSource } from '../../config';
import type { MediaItem } from '../../platform';
import type { StateContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';

/** The commands previous and next send straight to the running media handler. */
export interface SkippingHandler {
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
}

/** The controller's operations the screen calls (AudioPlayerController, or a test's stand-in). */
export interface PlayerScreenController extends StateContainer<AudioPlayerState> {
  /** The running media handler, read anew for every command. */
  readonly handler: SkippingHandler | undefined;
  loadTracks(source: TrackSource): Promise<void>;
  startOrResume(route: string, tracks: readonly MediaItem[]): void;
  play(): void;
  pause(): void;
  seek(position: number): Promise<void>;
  skipToIndex(index: number): Promise<void>;
  selectTrack(index: number): void;
  setSpeed(speed: number): void;
  toggleRepeat(): void;
}

export interface PlayerScreenScope {
  readonly controller: PlayerScreenController;
  readonly config: AudioPlayerConfig;
}

export const PlayerScreenContext = createContext<PlayerScreenScope | null>(null);

export function usePlayerScreen(): PlayerScreenScope {
  const scope = useContext(PlayerScreenContext);
  if (!scope) throw new Error('No player screen above this view');
  return scope;
}
