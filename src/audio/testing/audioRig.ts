// Test scaffolding for the audio core: a controller wired to the fake player, the fake media
// service, a fresh handler holder and an in-memory cover-art reader.
import { vi } from 'vitest';
import { aartiPlayer, ringtonesPlayer, type AudioPlayerConfig } from '../../config';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { ActivePlayerHolder } from '../ActivePlayerHolder';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { AudioPlayerController, DEFAULT_ARTWORK_ASSET, audioPlayerServices, type CoverArtReader } from '../AudioPlayerController';
import type { ArtworkTarget } from '../coverArt';

export type FakeAudioPlayer = NonNullable<FakePlatform['audioPlayers']['latest']>;

export const APP_ID = 'com.example.audio';
export const MUSIC_ICON = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** Covers by track address; each save hands "file:///<temp>/image<name>.jpg" to the target. */
export class FakeCoverArt implements CoverArtReader {
  readonly reads: string[] = [];
  readonly pictures = new Map<string, Uint8Array>();

  async readCoverArt(address: string): Promise<Uint8Array | undefined> {
    this.reads.push(address);
    return this.pictures.get(address);
  }

  async saveCoverArt(target: ArtworkTarget, _picture: Uint8Array, name: string): Promise<void> {
    void Promise.resolve().then(() => target.setArtwork(`file:////data/cache/image${name}.jpg`));
  }
}

export interface AudioRig {
  readonly platform: FakePlatform;
  readonly activePlayer: ActivePlayerHolder;
  readonly handlers: AudioHandlerHolder;
  readonly coverArt: FakeCoverArt;
  /** A controller for a player screen, with its tracks loaded. */
  open(config?: AudioPlayerConfig): Promise<AudioPlayerController>;
  /** The player of the running handler. */
  player(): FakeAudioPlayer;
}

export function audioRig(): AudioRig {
  const platform = createFakePlatform();
  platform.assets.files.set(DEFAULT_ARTWORK_ASSET, MUSIC_ICON);
  const activePlayer = new ActivePlayerHolder(platform.orientation);
  const handlers = new AudioHandlerHolder();
  const coverArt = new FakeCoverArt();
  const services = { ...audioPlayerServices(platform, APP_ID), handlers, coverArt };
  return {
    platform,
    activePlayer,
    handlers,
    coverArt,
    async open(config = ringtonesPlayer) {
      const controller = new AudioPlayerController(config, activePlayer, services);
      await controller.loadTracks(config.trackSource);
      return controller;
    },
    player() {
      const player = handlers.handler?.player;
      if (!player) throw new Error('No handler runs');
      return player as FakeAudioPlayer;
    },
  };
}

export { aartiPlayer, ringtonesPlayer };

/**
 * Lets every pending promise chain of the fakes run to its end, and the tasks they queued without
 * delay (a playlist's media arriving), under fake timers too.
 */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 50; i++) await Promise.resolve();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
