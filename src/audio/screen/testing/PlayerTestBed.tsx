// Test scaffolding for the player's views: a real controller whose state a test can set, a fake
// running handler, and a navigator with a snack-bar service to draw the views in.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { Navigator, NavigatorView, SnackBarContext, SnackBarService } from '../../../app';
import { ringtonesPlayer, type AudioPlayerConfig } from '../../../config';
import type { AssetLoader, AudioPlayerFactory, FileStore, MediaItem, MediaSessionService } from '../../../platform';
import { ActivePlayerHolder } from '../../ActivePlayerHolder';
import { AudioHandlerHolder } from '../../AudioHandlerHolder';
import { AudioPlayerController } from '../../AudioPlayerController';
import type { AudioPlayerChanges } from '../../AudioPlayerState';
import type { TrackAudioHandler } from '../../TrackAudioHandler';
import { PlayerScreenContext } from '../PlayerScreenContext';

export const item = (n: number): MediaItem => ({
  id: `asset:///downloaded_assets/t/file_${n}.mp3`,
  title: `Ringtone ${n}`,
  artist: 'Quillmarten',
});

export const TRACKS: readonly MediaItem[] = [item(1), item(2), item(3)];

/** The handler commands the screen sends, as spies. */
export function fakeHandler() {
  return {
    play: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    seek: vi.fn(async (_position: number) => {}),
    skipToNext: vi.fn(async () => {}),
    skipToPrevious: vi.fn(async () => {}),
    skipToQueueItem: vi.fn(async (_index: number) => {}),
    setSpeed: vi.fn(async (_speed: number) => {}),
    setRepeatMode: vi.fn(async (_mode: string) => {}),
    customAction: vi.fn(async () => {}),
  };
}

export type FakeHandler = ReturnType<typeof fakeHandler>;

/** The real controller, with a state a test sets directly. Nothing here starts a media service. */
export class TestController extends AudioPlayerController {
  readonly holder: AudioHandlerHolder;

  constructor(config: AudioPlayerConfig = ringtonesPlayer, holder = new AudioHandlerHolder()) {
    super(config, new ActivePlayerHolder({ setAllowed: async () => {} }), {
      mediaSession: {} as MediaSessionService,
      audioPlayers: {} as AudioPlayerFactory,
      files: {} as FileStore,
      assets: {} as AssetLoader,
      appId: 'test.app',
      handlers: holder,
      coverArt: { readCoverArt: async () => undefined, saveCoverArt: async () => {} },
    });
    this.holder = holder;
  }

  set(changes: AudioPlayerChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Holds a fake running handler. */
  async run(handler: FakeHandler = fakeHandler()): Promise<FakeHandler> {
    await this.holder.setHandler(handler as unknown as TrackAudioHandler);
    return handler;
  }
}

/** A controller in the state of a running playlist of `TRACKS`, at `index`. */
export function playingAt(controller: TestController, index: number, queue: readonly MediaItem[] = TRACKS): void {
  controller.set({
    tracksStatus: 'tracksLoaded',
    tracks: queue,
    queue,
    isActive: true,
    currentItem: queue[index],
    selectedItem: queue[index],
    currentIndex: index,
    selectedIndex: index,
    processingState: 'ready',
  });
}

export interface Drawn {
  readonly navigator: Navigator;
  readonly snackBar: SnackBarService;
}

/** Draws `ui` on a page of a fresh navigator, under the controller's screen scope. */
export function drawPlayer(
  ui: ReactNode,
  controller: TestController,
  config: AudioPlayerConfig = ringtonesPlayer,
  snackBar = new SnackBarService(),
): Drawn {
  const scope = { controller, config };
  const navigator = new Navigator(
    new Map([['/player', () => <PlayerScreenContext.Provider value={scope}>{ui}</PlayerScreenContext.Provider>]]),
  );
  navigator.start('/player');
  render(
    <SnackBarContext.Provider value={snackBar}>
      <NavigatorView navigator={navigator} />
    </SnackBarContext.Provider>,
  );
  return { navigator, snackBar };
}
