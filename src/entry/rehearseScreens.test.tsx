import { Component, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appConfig, mainDashboard, type AppConfig, type ScreenConfig } from '../config';
import { createFakePlatform } from '../platform/fakes';
import { LoadingIndicator, retryableLazy } from '../app';
import { ScreenOpenGate, ViewLoads, ViewLoadsContext, type ShellFeatures } from '../app/start';
import { AudioHandlerHolder } from '../audio';
import { appFeatures } from './appFeatures';
import { HIDDEN_LAYOUT_STYLE, REHEARSAL_ATTRIBUTE, rehearsalRoutes, rehearseScreens, type RestWatch } from './rehearseScreens';
import { UserAtRest } from './userAtRest';

/**
 * The route of the first configured screen of that kind, the one rehearsalRoutes is expected to
 * pick; a kind absent from the configuration throws here.
 */
const routeOf = (kind: ScreenConfig['kind']) => appConfig.screens.find((entry) => entry.config.kind === kind)!.config.route;

/** Waits for a condition of the page; the limit is generous, a busy machine only makes it slower. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 30_000, interval: 5 });

/** An idle slot that the test lets pass, so it can look between the rehearsals. */
function steppedIdle() {
  // Resolvers of the slots asked for and not yet passed, oldest first.
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Lets the next idle slot pass, once the rehearsal asks for one. */
    async step() {
      // The rehearsal may ask for its slot later than the test calls step, so this waits for a
      // request before releasing one.
      await until(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!();
    },
    /** Lets every slot pass until `done` settles. */
    async runOut(done: Promise<unknown>) {
      let finished = false;
      const finish = () => void (finished = true);
      // Both outcomes set the flag, so a rejected run ends the loop as well; returning `done`
      // afterwards passes the rejection on to the caller.
      done.then(finish, finish);
      for (;;) {
        // Either condition must end the wait: after its last slot the rehearsal settles without
        // asking for another, and waiting for a request alone would time out.
        await until(() => expect(finished || waiting.length > 0).toBe(true));
        if (finished) return done;
        waiting.shift()!();
      }
    },
  };
}

/**
 * For cases that need no look between the steps: every slot passes at once.
 */
const passingIdle = () => Promise.resolve();

/** The user's rest as the test sets it: whether they rest, and their leaving the dashboard. */
function testRest(resting: boolean) {
  let atRest = resting;
  // Counts the calls of whenAtRest, including those answered at once, so a test can tell that the
  // rehearsal has come back to ask again.
  let asked = 0;
  const waiters: (() => void)[] = [];
  const leaves = new Set<() => void>();
  const watch: RestWatch = {
    whenAtRest: () => {
      asked++;
      return atRest ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
    },
    atRest: () => atRest,
    onLeave: (listener) => {
      leaves.add(listener);
      return () => void leaves.delete(listener);
    },
  };
  return {
    watch,
    // A getter, so that each read gives the current count; a plain property would keep the 0 from
    // the moment this object was built.
    get asked() {
      return asked;
    },
    leave() {
      // Cleared before the listeners run, so one that reads atRest() already sees false. They are
      // called from a copy, which keeps the round fixed while listeners add or remove themselves.
      atRest = false;
      for (const listener of [...leaves]) listener();
    },
    rest() {
      atRest = true;
      // Empties the list while resolving, so each waiter is released once and a later rest()
      // starts with none.
      for (const resolve of waiters.splice(0)) resolve();
    },
  };
}

/** Features whose on-demand screens note when they are drawn and taken down. */
function notingFeatures(log: string[], screens: Partial<ShellFeatures['screens']> = {}): ShellFeatures {
  // Makes a loader whose component logs from an effect with no dependencies: 'drawn' means React
  // has committed the screen, 'gone' that it was unmounted.
  const noting = (name: string) => () =>
    Promise.resolve(function Noted(): ReactNode {
      useEffect(() => {
        log.push(`drawn ${name}`);
        return () => void log.push(`gone ${name}`);
      }, []);
      return <p>{name}</p>;
    });
  // The caller's screens are spread last and replace the noting ones of the same kind. The other
  // features stay real, so the main dashboard and About are drawn too but write nothing to the
  // log.
  return {
    ...appFeatures,
    screens: { audioPlayer: noting('player'), photoGallery: noting('gallery'), customPage: noting('page'), ...screens },
  };
}

/** The rehearsal's boxes as they are laid out in the page, seen the moment each is added. */
function watchLayouts<T>(describe: (node: HTMLElement) => T) {
  // Describes each box as the observer reports it, because a box may be out of the page again
  // before the test gets to look. `nodes` keeps the elements themselves for cases that follow one
  // of them.
  const seen: T[] = [];
  const nodes: HTMLElement[] = [];
  const watch = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => [...record.addedNodes])) {
      if (!(node instanceof HTMLElement) || !node.hasAttribute(REHEARSAL_ATTRIBUTE)) continue;
      nodes.push(node);
      seen.push(describe(node));
    }
  });
  // Watches direct children of the body alone, without the subtree, so changes inside a box or the
  // app's element raise no record.
  watch.observe(document.body, { childList: true });
  return { seen, nodes, stop: () => watch.disconnect() };
}

// The rehearsal's own root renders on React's scheduler, as in the app, not in a test's act scope.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Saved to be put back after the file's cases, whatever it was, undefined included.
 */
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});

afterEach(() => {
  // The gate is a singleton shared by all cases; setting the length empties its array in place, so
  // a listener pushed by one case does not hear the openings of the next.
  ScreenOpenGate.instance.listeners.length = 0;
});

describe('rehearsalRoutes', () => {
  it("takes each screen kind's first route once, in the configuration's order, without the start route", () => {
    // Order matters here, as later cases count on the player coming first and on five routes in
    // all.
    expect(rehearsalRoutes(appConfig)).toEqual([
      routeOf('audioPlayer'),
      routeOf('photoGallery'),
      routeOf('customPage'),
      mainDashboard.route,
      routeOf('about'),
    ]);
  });

  it('leaves out product pages, which would ask the storefront', () => {
    // A product page made from the About entry and placed first in the list, where it would be the
    // first route taken if its kind were not left out.
    const product = { ...appConfig.screens.find((entry) => entry.config.kind === 'about')!, config: { ...routeConfig('about'), kind: 'productPage', route: '/product', productId: 'p1' } };
    const config: AppConfig = { ...appConfig, screens: [product as AppConfig['screens'][number], ...appConfig.screens] };
    expect(rehearsalRoutes(config)).not.toContain('/product');
  });
});

function routeConfig(kind: ScreenConfig['kind']): ScreenConfig {
  return appConfig.screens.find((entry) => entry.config.kind === kind)!.config;
}

// Each case draws real roots on React's scheduler: a busy machine makes them slower, never wrong.
describe('rehearseScreens', { timeout: 60_000 }, () => {
  it('draws one screen per idle slot off the page and takes it down before the next', async () => {
    const log: string[] = [];
    const slots = steppedIdle();
    // Compared with the page after the first screen is gone, so a box left behind would show as
    // extra markup.
    const bodyBefore = document.body.innerHTML;
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: slots.idle, features: notingFeatures(log), layoutMs: 0 });

    await slots.step();
    // One slot has passed: the player is mounted but waits for the second slot before it is laid
    // out and removed.
    await until(() => expect(log).toEqual(['drawn player']));
    // The next slot lays it out and takes it down; nothing of the rehearsal stays in the page.
    await slots.step();
    await until(() => expect(log).toEqual(['drawn player', 'gone player']));
    expect(document.body.innerHTML).toBe(bodyBefore);

    await slots.step();
    await until(() => expect(log).toEqual(['drawn player', 'gone player', 'drawn gallery']));
    await slots.runOut(done);
    expect(log).toEqual(['drawn player', 'gone player', 'drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });

  it('lays each drawn screen out once in the page, transparent, inert and after the app, and takes it away', async () => {
    const app = document.createElement('div');
    app.id = 'root';
    document.body.append(app);
    const layouts = watchLayouts((node) => {
      // The start route lies underneath as a hidden page, so the selector takes the one that is
      // showing.
      const top = node.querySelector('.route-page:not([hidden])');
      return {
        route: top?.getAttribute('data-route'),
        back: !!top?.querySelector('[aria-label="Back"]'),
        inert: node.hasAttribute('inert'),
        hidden: node.getAttribute('aria-hidden'),
        style: node.style.cssText,
        afterApp: node.previousElementSibling === app,
      };
    });
    try {
      await rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: notingFeatures([]) });
    } finally {
      // Cleans up on failure too; a leftover #root or a running observer would disturb the cases
      // that follow.
      layouts.stop();
      app.remove();
    }
    // Each stands over the start route, as when the user opens it: the About page has its Back
    // (the stand-in screens draw no app bar, the main dashboard has none).
    const style = Object.assign(document.createElement('div').style, { cssText: HIDDEN_LAYOUT_STYLE }).cssText;
    // The expected style was first passed through an element's own cssText, so both sides are
    // compared in the form the DOM writes it. Only the About route is expected to have a Back
    // button.
    expect(layouts.seen).toEqual(
      rehearsalRoutes(appConfig).map((route) => ({ route, back: route === routeOf('about'), inert: true, hidden: 'true', style, afterApp: true })),
    );
    expect(style).toContain('opacity: 0');
    expect(document.querySelector(`[${REHEARSAL_ATTRIBUTE}]`)).toBeNull();
  });

  it("takes a laid-out screen away at the user's first touch or key", async () => {
    const layouts = watchLayouts((node) => node);
    // Laid out for good unless the user's input ends it.
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: notingFeatures([]), layoutMs: 3_600_000 });
    try {
      // Four kinds of input for five routes, so pointerdown comes twice; every laid-out screen
      // needs one event to end it.
      const inputs = ['pointerdown', 'keydown', 'touchstart', 'wheel', 'pointerdown'];
      for (const [index, input] of inputs.entries()) {
        // Box number index + 1 appears only after the one before has been taken away, which keeps
        // each event aimed at a single screen.
        await until(() => expect(layouts.nodes).toHaveLength(index + 1));
        const node = layouts.nodes[index];
        expect(node.isConnected).toBe(true);
        window.dispatchEvent(new Event(input));
        // The layout time is an hour against a polling limit of 30 seconds, so the removal can
        // only come from the event just sent.
        await until(() => expect(node.isConnected).toBe(false));
      }
      await done;
    } finally {
      layouts.stop();
    }
    expect(layouts.nodes).toHaveLength(rehearsalRoutes(appConfig).length);
  });

  it("keeps a screen holding a web page's frame off the page", async () => {
    // Labels each box by whether it holds an iframe; a custom page that reached the document would
    // add 'frame' to the list.
    const layouts = watchLayouts((node) => (node.querySelector('iframe') ? 'frame' : 'screen'));
    try {
      await rehearseScreens({
        config: appConfig,
        platform: createFakePlatform(),
        idle: passingIdle,
        features: notingFeatures([], { customPage: () => Promise.resolve(() => <iframe title="page" />) }),
      });
    } finally {
      layouts.stop();
    }
    // Player, gallery, main dashboard and About; not the custom page.
    expect(layouts.seen).toEqual(['screen', 'screen', 'screen', 'screen']);
  });

  it('keeps a screen that fails from the crash reporter and goes on with the next', async () => {
    const app = createFakePlatform();
    const log: string[] = [];
    const failing = notingFeatures(log, {
      audioPlayer: () =>
        Promise.resolve(function Broken(): ReactNode {
          throw new Error('cannot draw');
        }),
    });
    await rehearseScreens({ config: appConfig, platform: app, idle: passingIdle, features: failing });
    // The platform handed to the rehearsal is the app's own, so an error passed on from the broken
    // player would be found here.
    expect(app.crash.captured).toEqual([]);
    // The broken player never commits and so logs nothing, while the gallery and the page after it
    // run in full.
    expect(log).toEqual(['drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });

  it('waits for the screen to say it is ready, whatever its spinner is called', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before anything can
    // call it.
    let finishLoading!: () => void;
    const loaded = new Promise<void>((resolve) => (finishLoading = resolve));
    // Written by the player while it renders and in its effects, and read by the test and the idle
    // slots: a view into the component without touching its markup.
    const player = { spinning: false, ready: false };
    function SlowPlayer(): ReactNode {
      const [ready, setReady] = useState(false);
      useEffect(() => void loaded.then(() => setReady(true)), []);
      // Noted as drawn, before any effect of the drawing runs.
      player.ready = ready;
      // Turns true only once the spinner has been committed, and false again after the drawing
      // that follows the load.
      useEffect(() => void (player.spinning = !ready), [ready]);
      // A spinner by any name; a label that merely starts with "Loading" says nothing.
      return ready ? <p aria-label="Loading done">player</p> : <LoadingIndicator aria-label="Fetching tracks" />;
    }
    // Whether the player was ready when the rehearsal asked for each idle slot.
    const slots: boolean[] = [];
    const layouts = watchLayouts((node) => node.textContent);
    const done = rehearseScreens({
      config: appConfig,
      platform: createFakePlatform(),
      idle: () => {
        // Records readiness at the moment of the request, not when the slot passes; a rehearsal
        // that asked too early would leave false in second place.
        slots.push(player.ready);
        return Promise.resolve();
      },
      features: notingFeatures([], { audioPlayer: () => Promise.resolve(SlowPlayer) }),
      limitMs: 3_600_000,
      layoutMs: 0,
    });
    try {
      // Loading may finish only after the spinner has stood; otherwise the player could be ready
      // from the start and the wait would go untested.
      await until(() => expect(player.spinning).toBe(true));
      finishLoading();
      await until(() => expect(layouts.seen).toHaveLength(1));
      // The slot before the drawing, then the one for its layout, asked only once it was ready.
      expect(slots.slice(0, 2)).toEqual([false, true]);
      expect(layouts.seen[0]).toContain('player');
      await done;
    } finally {
      layouts.stop();
    }
  });

  it('takes a screen down unlaid the moment the user leaves the dashboard, and waits for their rest', async () => {
    const log: string[] = [];
    const rest = testRest(true);
    const layouts = watchLayouts((node) => node.textContent ?? '');
    // The user leaves the dashboard while the player is drawn.
    const features = notingFeatures(log, {
      audioPlayer: () =>
        Promise.resolve(function Player(): ReactNode {
          // Leaving from the player's own mount effect puts the departure at a fixed point: after
          // the drawing and before any layout.
          useEffect(() => {
            log.push('drawn player');
            rest.leave();
            return () => void log.push('gone player');
          }, []);
          // The spinner is never replaced, so this player does not become ready and cannot reach
          // its layout by finishing.
          return <LoadingIndicator />;
        }),
    });
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features, rest: rest.watch, limitMs: 3_600_000 });
    try {
      await until(() => expect(log).toEqual(['drawn player', 'gone player']));
      // The first question came before the player, the second before the next screen. Seeing it
      // proves that the rehearsal is waiting, so the empty list of layouts below is not just a
      // matter of looking too soon.
      await until(() => expect(rest.asked).toBe(2));
      expect(layouts.seen).toEqual([]);
      rest.rest();
      await done;
      // Gallery, custom page, main dashboard and About. The interrupted player is not tried again.
      expect(layouts.seen).toHaveLength(4);
      expect(layouts.seen.filter((text) => text.includes('player'))).toEqual([]);
    } finally {
      layouts.stop();
    }
  });

  it('leaves out a screen the app has shown already, as it is when its turn comes', async () => {
    const log: string[] = [];
    const shown = new Set([routeOf('photoGallery')]);
    // hasShown reads the set on every question, so a route added after the start counts as soon as
    // it is asked about.
    const rest: RestWatch = { ...testRest(true).watch, hasShown: (route) => shown.has(route) };
    const slots = steppedIdle();
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: slots.idle, features: notingFeatures(log), rest, layoutMs: 0 });
    await slots.step();
    // The user opens the custom page meanwhile.
    shown.add(routeOf('customPage'));
    await slots.runOut(done);
    // The gallery was in the set from the beginning and the custom page joined it during the run;
    // both are missing, which shows that the question is put at each screen's turn and not once
    // for all.
    expect(log).toEqual(['drawn player', 'gone player']);
  });

  it('starts nothing while the user does not rest, and starts once they do', async () => {
    const log: string[] = [];
    const rest = testRest(false);
    const done = rehearseScreens({ config: appConfig, platform: createFakePlatform(), idle: passingIdle, features: notingFeatures(log), rest: rest.watch });
    // Waiting for the first question makes the empty log below meaningful: the rehearsal has begun
    // and is held at this point.
    await until(() => expect(rest.asked).toBe(1));
    expect(log).toEqual([]);
    rest.rest();
    await done;
    expect(log).toEqual(['drawn player', 'gone player', 'drawn gallery', 'gone gallery', 'drawn page', 'gone page']);
  });
});

/**
 * An error boundary that shows 'failed' in place of its children. Its state is not reset, so a new
 * attempt needs a new mount.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('a rehearsal leaves the app as it was', { timeout: 60_000 }, () => {
  it("keeps the app's view loads, failed loads, navigator watch, media handler and services, whatever a rehearsed screen does", async () => {
    // React writes errors caught by a boundary to console.error, and this case causes them on
    // purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createFakePlatform();
    // The app's root: a view whose code failed to load, the views loaded ahead, the user on the start dashboard.
    const appLoads = new ViewLoads();
    // Rejects on every call and counts them, which later tells a remembered failure from a second
    // attempt.
    const brokenLoad = vi.fn<() => Promise<ComponentType>>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const Broken = retryableLazy(brokenLoad);
    // Both drawings share appLoads and the same Broken component; the second one therefore meets
    // whatever load state the rehearsal left behind.
    const drawBroken = () =>
      render(
        <ViewLoadsContext.Provider value={appLoads}>
          <Caught>
            <Suspense fallback={<p>loading</p>}>
              <Broken />
            </Suspense>
          </Caught>
        </ViewLoadsContext.Provider>,
      );
    const first = drawBroken();
    await screen.findByText('failed');
    // Taken down so that the later search for 'failed' can find only the second drawing.
    first.unmount();
    // Runs until nothing is left to load ahead, so a false answer after the rehearsal means that
    // it added no work to the app's own loads.
    while (await appLoads.loadNextViewAhead());
    const userAtRest = new UserAtRest(appConfig);
    // Reports the start route as pushed, which puts the user at rest and lets the rehearsal go
    // ahead.
    userAtRest.didPush({ name: appConfig.startRoute });
    // The user's song plays.
    const song = { stop: vi.fn(() => Promise.resolve()), customAction: vi.fn(() => Promise.resolve()) };
    const handlers = AudioHandlerHolder.instance;
    // The cast is needed because the song has only the two methods that this case gives it.
    await handlers.setHandler(song as unknown as Parameters<AudioHandlerHolder['setHandler']>[0]);
    const opened: string[] = [];
    // Returns false, so it holds no opening back, and notes each route the gate announces; a
    // rehearsed screen must not appear here.
    ScreenOpenGate.instance.listeners.push({ interceptOpen: () => false, onOpen: (config) => opened.push(config.route) });

    // The worst a rehearsed screen could meet: a tap on the player's play button.
    const players: HTMLElement[] = [];
    const features: ShellFeatures = {
      ...appFeatures,
      screens: {
        ...appFeatures.screens,
        audioPlayer: () =>
          appFeatures.screens.audioPlayer().then(
            (Player) =>
              function Probed(props) {
                // React calls the ref with the element on attaching and with null on detaching;
                // the check keeps the null out of the list.
                return <div ref={(element) => void (element && players.push(element))}>{<Player {...props} />}</div>;
              },
          ),
      },
    };
    let played = 0;
    // Serves as the rehearsal's idle slot, so it runs while a drawn player is waiting for its
    // layout. Taking the players out of the list means that each is tapped at most once.
    const tapPlay = () => {
      for (const player of players.splice(0)) {
        const play = player.querySelector<HTMLElement>('button[aria-label="Play"]');
        if (!play) continue;
        play.click();
        played++;
      }
      // Resolves from a timer, so promise callbacks already queued by the tap run before the
      // rehearsal continues.
      return new Promise<void>((resolve) => setTimeout(resolve, 0));
    };
    await rehearseScreens({ config: appConfig, platform: app, idle: tapPlay, features, rest: userAtRest });
    // Proves that the tap reached a real Play button; without it the checks below could pass
    // because nothing had happened.
    expect(played).toBe(1);

    expect(await appLoads.loadNextViewAhead()).toBe(false);
    drawBroken();
    await screen.findByText('failed');
    // The second drawing fails from the remembered result. Had the rehearsal cleared the app's
    // failed loads, the loader would have run again and the count would be 2.
    expect(brokenLoad).toHaveBeenCalledTimes(1);
    expect(userAtRest.atRest()).toBe(true);
    // Compares identity: the song must still be the handler itself, and the next check shows that
    // it was not stopped along the way.
    expect(handlers.handler).toBe(song);
    expect(song.stop).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(app.analytics.events).toEqual([]);
    expect(app.crash.captured).toEqual([]);
    expect(app.crash.navigations).toEqual([]);
    // Despite the tap on Play, no audio player was made on the app's platform; the checks around
    // it ask the same of its analytics, crash reporter, media session, banners and orientation.
    expect(app.audioPlayers.latest).toBeUndefined();
    expect(app.mediaSession.starts).toEqual([]);
    expect(app.ads.bannersShown.size).toBe(0);
    expect(app.orientation.current).toBeUndefined();
    expect(document.querySelector(`[${REHEARSAL_ATTRIBUTE}]`)).toBeNull();
  });
});
