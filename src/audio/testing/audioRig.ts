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
  private readonly held = new Map<string, Promise<void>>();

  /** Holds the reads of `address` until the returned release, as a slow read of a big file. */
  holdReads(address: string): () => void {
    let release = () => {};
    this.held.set(address, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(address);
      release();
    };
  }

  async readCoverArt(address: string): Promise<Uint8Array | undefined> {
    this.reads.push(address);
    // The tags are read in a worker: the answer comes on a later task.
    await (this.held.get(address) ?? new Promise<void>((resolve) => setTimeout(resolve, 0)));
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
 * Runs the fakes until `operation` has ended and what it set going has run too; fails at once
 * when it does not end.
 */
export async function settle<T>(operation: Promise<T>): Promise<T> {
  let ended = false;
  const watched = operation.finally(() => (ended = true));
  for (let round = 0; round < 10 && !ended; round++) await flush();
  if (!ended) throw new Error('The operation did not end while the fakes ran');
  await flush();
  return watched;
}

/**
 * Lets every pending promise chain of the fakes run to its end, and the tasks they queued without
 * delay (a playlist's media arriving), under fake timers too: there a zero-delay timer set while
 * another one ran is due a millisecond later, so each round moves the clock on by one.
 */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 50; i++) await Promise.resolve();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
