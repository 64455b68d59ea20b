import { useEffect, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig, mainDashboard, type AppConfig, type ScreenConfig } from '../config';
import { createFakePlatform } from '../platform/fakes';
import { ScreenOpenGate, type ShellFeatures } from '../app/start';
import { appFeatures } from './appFeatures';
import { rehearsalRoutes, rehearseScreens } from './rehearseScreens';

const routeOf = (kind: ScreenConfig['kind']) => appConfig.screens.find((entry) => entry.config.kind === kind)!.config.route;

/** An idle slot that the test lets pass, so it can look between the rehearsals. */
function steppedIdle() {
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async step() {
      waiting.shift()?.();
      await pause(0);
    },
    get waiting() {
      return waiting.length;
    },
  };
}

const passingIdle = () => Promise.resolve();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Features whose on-demand screens note when they are drawn and taken down. */
function notingFeatures(log: string[]): ShellFeatures {
  const noting = (name: string) => () =>
    Promise.resolve(function Noted(): ReactNode {
      useEffect(() => {
        log.push(`drawn ${name}`);
        return () => void log.push(`gone ${name}`);
      }, []);
      return <p>{name}</p>;
    });
  return {
    ...appFeatures,
    screens: { audioPlayer: noting('player'), photoGallery: noting('gallery'), customPage: noting('page') },
  };
}

// The rehearsal's own root renders on React's scheduler, as in the app, not in a test's act scope.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});

afterEach(() => {
  ScreenOpenGate.instance.listeners.length = 0;
});

describe('rehearsalRoutes', () => {
  it("takes each screen kind's first route once, in the configuration's order, without the start route", () => {
    expect(rehearsalRoutes(appConfig)).toEqual([
      routeOf('audioPlayer'),
      routeOf('photoGallery'),
      routeOf('customPage'),
      mainDashboard.route,
      routeOf('about'),
    ]);
  });

  it('leaves out product pages, which would ask the storefront', () => {
    const product = { ...appConfig.screens.find((entry) => entry.config.kind === 'about')!, config: { ...routeConfig('about'), kind: 'productPage', route: '/product', productId: 'p1' } };
    const config: AppConfig = { ...appConfig, screens: [product as AppConfig['screens'][number], ...appConfig.screens] };
    expect(rehearsalRoutes(config)).not.toContain('/product');
  });
});

function routeConfig(kind: ScreenConfig['kind']): ScreenConfig {
  return appConfig.screens.find((entry) => entry.config.kind === kind)!.config;
}

describe('rehearseScreens', () => {
  it('draws one screen per idle slot off the page and takes it down before the next', async () => {
    const log: string[] = [];
    const slots = steppedIdle();
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: slots.idle, features: notingFeatures(log) });
    const bodyBefore = document.body.innerHTML;

    await slots.step();
    await pause(400);
    expect(log).toEqual(['drawn player']);
    await slots.step();
    expect(log).toEqual(['drawn player', 'gone player']);
    // Nothing of the rehearsal is in the page at any time.
    expect(document.body.innerHTML).toBe(bodyBefore);

    for (let i = 0; i < 20 && slots.waiting > 0; i++) {
      await slots.step();
      await pause(400);
    }
    await done;
    expect(log).toEqual(['drawn player', 'gone player', 'drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });

  it('leaves the real screens of the app without a trace on its platform, gate or analytics', async () => {
    const app = createFakePlatform();
    const opened: string[] = [];
    ScreenOpenGate.instance.listeners.push({ interceptOpen: () => false, onOpen: (config) => opened.push(config.route) });
    await (rehearseScreens({ config: appConfig, platform: app, idle: passingIdle }));

    expect(opened).toEqual([]);
    expect(app.analytics.events).toEqual([]);
    expect(app.crash.captured).toEqual([]);
    expect(app.crash.navigations).toEqual([]);
    expect(app.audioPlayers.latest).toBeUndefined();
    expect(app.mediaSession.starts).toEqual([]);
    expect(app.ads.bannersShown.size).toBe(0);
    expect(app.orientation.current).toBeUndefined();
    expect(document.body.childElementCount).toBe(0);
  });

  it('keeps a screen that fails from the crash reporter and goes on with the next', async () => {
    const app = createFakePlatform();
    const log: string[] = [];
    const features = notingFeatures(log);
    const failing: ShellFeatures = {
      ...features,
      screens: {
        ...features.screens,
        audioPlayer: () =>
          Promise.resolve(function Broken(): ReactNode {
            throw new Error('cannot draw');
          }),
      },
    };
    await (rehearseScreens({ config: appConfig, platform: app, idle: passingIdle, features: failing, limitMs: 500 }));
    expect(app.crash.captured).toEqual([]);
    expect(log).toEqual(['drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });

  it('waits while it may not start, and starts once it may', async () => {
    const log: string[] = [];
    let ready = false;
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: notingFeatures(log), ready: () => ready });
    await pause(700);
    expect(log).toEqual([]);
    ready = true;
    await done;
    expect(log).toEqual(['drawn player', 'gone player', 'drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });
});
