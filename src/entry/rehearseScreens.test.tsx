import { useEffect, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig, mainDashboard, type AppConfig, type ScreenConfig } from '../config';
import { createFakePlatform } from '../platform/fakes';
import { ScreenOpenGate, type ShellFeatures } from '../app/start';
import { appFeatures } from './appFeatures';
import { LAYOUT_MS, REHEARSAL_ATTRIBUTE, rehearsalRoutes, rehearseScreens } from './rehearseScreens';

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
    await pause(LAYOUT_MS + 50);
    expect(log).toEqual(['drawn player', 'gone player']);
    // Nothing of the rehearsal stays in the page.
    expect(document.body.innerHTML).toBe(bodyBefore);

    for (let i = 0; i < 20 && slots.waiting > 0; i++) {
      await slots.step();
      await pause(400);
    }
    await done;
    expect(log).toEqual(['drawn player', 'gone player', 'drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });

  it('lays each drawn screen out once in the page, hidden, inert and after the app, and takes it away', async () => {
    const log: string[] = [];
    const app = document.createElement('div');
    app.id = 'root';
    document.body.append(app);
    const laidOut: unknown[] = [];
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof HTMLElement) || !node.hasAttribute(REHEARSAL_ATTRIBUTE)) continue;
        const top = node.querySelector('.route-page:not([hidden])');
        laidOut.push({
          route: top?.getAttribute('data-route'),
          back: !!top?.querySelector('[aria-label="Back"]'),
          inert: node.hasAttribute('inert'),
          hidden: node.getAttribute('aria-hidden'),
          style: [node.style.position, node.style.visibility, node.style.pointerEvents],
          afterApp: node.previousElementSibling === app,
        });
      }
    });
    watch.observe(document.body, { childList: true });
    try {
      await rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: notingFeatures(log) });
    } finally {
      watch.disconnect();
      app.remove();
    }
    // Each stands over the start route, as when the user opens it: the About page has its Back
    // (the stand-in screens draw no app bar, the main dashboard has none).
    expect(laidOut).toEqual(
      rehearsalRoutes(appConfig).map((route) => ({
        route,
        back: route === routeOf('about'),
        inert: true,
        hidden: 'true',
        style: ['fixed', 'hidden', 'none'],
        afterApp: true,
      })),
    );
    expect(document.querySelector(`[${REHEARSAL_ATTRIBUTE}]`)).toBeNull();
  });

  it("takes a laid-out screen away at the user's first touch or key", async () => {
    const stays: number[] = [];
    const inputs = ['pointerdown', 'keydown', 'touchstart', 'wheel'];
    let count = 0;
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof HTMLElement) || !node.hasAttribute(REHEARSAL_ATTRIBUTE)) continue;
        const since = performance.now();
        const input = inputs[count++ % inputs.length];
        setTimeout(() => {
          window.dispatchEvent(new Event(input));
          void pause(0).then(() => stays.push(node.isConnected ? Infinity : performance.now() - since));
        }, 20);
      }
    });
    watch.observe(document.body, { childList: true });
    try {
      await rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: notingFeatures([]), layoutMs: 60_000 });
      await pause(50);
    } finally {
      watch.disconnect();
    }
    expect(stays).toHaveLength(rehearsalRoutes(appConfig).length);
    for (const stay of stays) expect(stay).toBeLessThan(1000);
  });

  it("keeps a screen holding a web page's frame off the page", async () => {
    const features = notingFeatures([]);
    const framed: ShellFeatures = {
      ...features,
      screens: {
        ...features.screens,
        customPage: () => Promise.resolve(() => <iframe title="page" />),
      },
    };
    const added: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof HTMLElement && node.hasAttribute(REHEARSAL_ATTRIBUTE)) added.push(node.querySelector('iframe') ? 'frame' : 'screen');
      }
    });
    watch.observe(document.body, { childList: true });
    try {
      await rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: framed });
    } finally {
      watch.disconnect();
    }
    // Player, gallery, main dashboard and About; not the custom page.
    expect(added).toEqual(['screen', 'screen', 'screen', 'screen']);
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

  it('lays a drawn screen out only while the user still rests', async () => {
    const log: string[] = [];
    let ready = true;
    const laidOut: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof HTMLElement && node.hasAttribute(REHEARSAL_ATTRIBUTE)) laidOut.push(node.textContent ?? '');
      }
    });
    watch.observe(document.body, { childList: true });
    const features = notingFeatures(log);
    // The user leaves the dashboard while the player is drawn.
    const leaving: ShellFeatures = {
      ...features,
      screens: { ...features.screens, audioPlayer: () => features.screens.audioPlayer!().finally(() => (ready = false)) },
    };
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: leaving, ready: () => ready });
    try {
      await pause(700);
      expect(log).toEqual(['drawn player', 'gone player']);
      expect(laidOut).toEqual([]);
      ready = true;
      await done;
      expect(laidOut).toHaveLength(4);
      expect(laidOut.filter((text) => text.includes('player'))).toEqual([]);
    } finally {
      watch.disconnect();
    }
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
