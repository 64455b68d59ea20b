// Hooks for the browser tests and benchmarks of the player, installed only when the page is opened
// with "?audio-harness": real players over the app's bundled files, the whole handler cycle, and a
// position-tick run through a controller.
import { distinctUntilChanged, map } from 'rxjs';
import { createAssetLoader, MemoryFileStore, type AddressSource, type AudioPlayerComponent, type AudioPlayerFactory, type MediaSessionService } from '../../platform';
import { FakeAudioPlayerFactory, FakeMediaSessionService } from '../../platform/fakes';
import { createAudioPlayerFactory, createMediaSessionService } from '../../platform/playback';

export interface HandlerCycleResult {
  /** Audio elements left in the page. */
  readonly elements: number;
  /** Of those, the ones playing. */
  readonly playing: number;
  readonly currentTitle: string | undefined;
  /** What the browser's media session shows. */
  readonly session: { readonly title: string | undefined; readonly artwork: string | undefined; readonly playbackState: string };
}

export interface PositionTickRun {
  readonly ms: number;
  /** How often each part of the screen's state reached its listener. */
  readonly notified: Readonly<Record<string, number>>;
}

export interface AudioHarness {
  createPlayer(): AudioPlayerComponent;
  assetSource(assetPath: string, title?: string): AddressSource;
  audioElements(): HTMLAudioElement[];
  /** Starts a playlist through a controller `times` times, each start replacing the handler. */
  replaceHandlers(times: number): Promise<HandlerCycleResult>;
  /**
   * Plays the last ringtone through a controller to its end and reports where the player stands a
   * moment later.
   */
  playLastTrackToEnd(): Promise<{ currentIndex: number; playing: boolean; speed: number; position: number; elementPaused: boolean }>;
  /**
   * Starts the ringtones at the first track and skips to `index` while that track still loads;
   * reports where the player stands once the start-up is done.
   */
  skipWhileLoading(index: number): Promise<{ loadingWhenSkipped: boolean; currentIndex: number; title: string | undefined; source: string }>;
  /** Sends `count` position ticks through a controller to its state. */
  runPositionTicks(count: number): Promise<PositionTickRun>;
}

declare global {
  interface Window {
    __audioHarness?: AudioHarness;
  }
}

const NO_COVER_ART = { readCoverArt: async () => undefined, saveCoverArt: async () => {} };

/** A ringtone-player controller over the given players and media session, with no cover art. */
async function ringtoneController(
  assets: ReturnType<typeof createAssetLoader>,
  audioPlayers: AudioPlayerFactory,
  mediaSession: (files: MemoryFileStore) => MediaSessionService,
  handlers?: InstanceType<Awaited<typeof import('..')>['AudioHandlerHolder']>,
) {
  const { ActivePlayerHolder, AudioHandlerHolder } = await import('..');
  const { AudioPlayerController } = await import('../screens');
  const { appConfig, ringtonesPlayer } = await import('../../config');
  const files = new MemoryFileStore();
  const controller = new AudioPlayerController(ringtonesPlayer, new ActivePlayerHolder({ setAllowed: async () => {} }), {
    mediaSession: mediaSession(files),
    audioPlayers,
    files,
    assets,
    appId: appConfig.appId,
    handlers: handlers ?? new AudioHandlerHolder(),
    coverArt: NO_COVER_ART,
  });
  await controller.loadTracks(ringtonesPlayer.trackSource);
  return { controller, route: ringtonesPlayer.route };
}

/** Resolves once `check` holds, looked at every 20 ms; fails saying what it waited for after `ms`. */
async function whenTrue(check: () => boolean, what: string, ms = 15_000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > ms) throw new Error(`Waited in vain: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export function installHarness(): void {
  const assets = createAssetLoader();
  const players = createAudioPlayerFactory(assets);

  window.__audioHarness = {
    createPlayer: () => players.create(),
    assetSource: (assetPath, title = assetPath) => ({ uri: `asset:///${assetPath}`, tag: { id: `asset:///${assetPath}`, title } }),
    audioElements: () => [...document.querySelectorAll('audio')],

    async replaceHandlers(times) {
      const { controller, route } = await ringtoneController(assets, players, (files) => createMediaSessionService({ os: 'web', files }));
      const tracks = controller.state.tracks;
      for (let i = 0; i < times; i++) {
        await controller.startPlaylist(route, i % tracks.length, tracks);
      }
      // The last playlist plays, and the media session shows it.
      await whenTrue(
        () =>
          controller.state.playing &&
          controller.state.processingState === 'ready' &&
          navigator.mediaSession.playbackState === 'playing' &&
          navigator.mediaSession.metadata?.title === controller.state.currentItem?.title &&
          (navigator.mediaSession.metadata?.artwork.length ?? 0) > 0,
        'the last playlist plays and the media session shows it',
      );
      const elements = [...document.querySelectorAll('audio')];
      const result = {
        elements: elements.length,
        playing: elements.filter((element) => !element.paused).length,
        currentTitle: controller.state.currentItem?.title,
        session: {
          title: navigator.mediaSession.metadata?.title,
          artwork: navigator.mediaSession.metadata?.artwork[0]?.src.slice(0, 22),
          playbackState: navigator.mediaSession.playbackState,
        },
      };
      controller.close();
      return result;
    },

    async playLastTrackToEnd() {
      const { AudioHandlerHolder } = await import('..');
      const handlers = new AudioHandlerHolder();
      const { controller, route } = await ringtoneController(assets, players, (files) => createMediaSessionService({ os: 'web', files }), handlers);
      const last = controller.state.tracks.length - 1;
      await controller.startPlaylist(route, last, controller.state.tracks);
      await handlers.handler?.started;
      controller.setSpeed(1.5);
      while (controller.state.duration === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      await controller.seek(controller.state.duration - 400_000);
      // The end comes after a fraction of a second of sound; a busy machine may take longer.
      for (let waited = 0; waited < 6000 && !(controller.state.currentIndex === 0 && !controller.state.playing); waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // Anything that would still move it on has had its chance.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const { currentIndex, playing, speed, position } = controller.state;
      const element = document.querySelector('audio');
      const result = { currentIndex, playing, speed, position, elementPaused: element?.paused ?? true };
      controller.close();
      await handlers.handler?.customAction('dispose');
      return result;
    },

    async skipWhileLoading(index) {
      const { AudioHandlerHolder } = await import('..');
      const handlers = new AudioHandlerHolder();
      const { controller, route } = await ringtoneController(assets, players, (files) => createMediaSessionService({ os: 'web', files }), handlers);
      const start = controller.startPlaylist(route, 0, controller.state.tracks);
      while (!handlers.handler) await new Promise((resolve) => setTimeout(resolve, 0));
      const handler = handlers.handler;
      const loadingWhenSkipped = handler.player.processingState === 'loading';
      await controller.skipToIndex(index);
      await Promise.all([start, handler.started]);
      while (handler.player.processingState !== 'ready') await new Promise((resolve) => setTimeout(resolve, 20));
      const { currentIndex, currentItem } = controller.state;
      const result = { loadingWhenSkipped, currentIndex, title: currentItem?.title, source: document.querySelector('audio')?.src ?? '' };
      controller.close();
      await handler.customAction('dispose');
      return result;
    },

    async runPositionTicks(count) {
      const { AudioHandlerHolder } = await import('..');
      const handlers = new AudioHandlerHolder();
      const fakePlayers = new FakeAudioPlayerFactory();
      const { controller, route } = await ringtoneController(assets, fakePlayers, () => new FakeMediaSessionService(), handlers);
      await controller.startPlaylist(route, 0, controller.state.tracks);
      // Ticks of a playlist that has loaded, as while a track plays.
      await handlers.handler?.started;

      // The parts of the player screen, each listening to its own fields as the views do.
      type Select = (state: typeof controller.state) => readonly unknown[];
      const parts: Record<string, Select> = {
        slider: (s: typeof controller.state) => [s.position, s.duration, s.currentItem, s.isActive],
        titles: (s: typeof controller.state) => [s.currentItem, s.selectedItem, s.isActive],
        cover: (s: typeof controller.state) => [s.currentItem, s.coverArt, s.playerStatus],
        trackList: (s: typeof controller.state) => [s.currentIndex, s.selectedIndex, s.queue, s.isActive],
        playPause: (s: typeof controller.state) => [s.currentItem, s.processingState, s.playing, s.isActive],
        speed: (s: typeof controller.state) => [s.speed, s.isActive],
        body: (s: typeof controller.state) => [s.playerStatus, s.tracksStatus],
      };
      const notified: Record<string, number> = {};
      const subscriptions = Object.entries(parts).map(([name, select]) => {
        notified[name] = -1; // the current value on subscription is no notification
        return controller.stream
          .pipe(
            map(select),
            distinctUntilChanged((a, b) => a.every((value, i) => Object.is(value, b[i]))),
          )
          .subscribe(() => notified[name]++);
      });

      const player = fakePlayers.latest!;
      const start = performance.now();
      for (let i = 1; i <= count; i++) player.tick(i * 10_000);
      const ms = performance.now() - start;

      for (const subscription of subscriptions) subscription.unsubscribe();
      controller.close();
      return { ms, notified };
    },
  };
}
