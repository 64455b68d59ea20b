// Draws each kind of screen the configuration can open once, off the page, in idle time after the
// first screen stands, then lays it out once in the page, hidden and out of reach. A screen's first
// opening otherwise pays for running its code for the first time, for the styles its parts insert,
// and for the browser's first layout of it (style matching, text shaping, its pictures); after the
// rehearsal it costs about what a second one does.
// A rehearsal root shares nothing with the app's but the loaded code and the styles: it has its own
// memory of view loads, its own navigator with none of the app's observers, its own holder of the
// media handler and an inert platform, and it drops them all with itself. It plays nothing, shows no
// ad, counts no screen opening and leaves nothing behind.
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig, ScreenConfig } from '../config';
import { inertPlatform, type Platform } from '../platform';
import { LoadingWatch, LoadingWatchContext, RootApp, type ShellFeatures } from '../app/start';
import { AudioHandlerHolder, AudioHandlersContext } from '../audio';
import { appFeatures } from './appFeatures';

/** The screen kinds worth a rehearsal; a product page would ask the storefront. */
const REHEARSED_KINDS: ReadonlySet<ScreenConfig['kind']> = new Set(['dashboard', 'audioPlayer', 'photoGallery', 'customPage', 'about']);

/** How long a rehearsal waits for its screen to be ready before it is taken down. */
export const REHEARSAL_LIMIT_MS = 2000;

/**
 * How long a rehearsed screen stays laid out in the page: a few frames, in which its size observers
 * answer and it draws again at the page's size.
 */
export const LAYOUT_MS = 100;

/** Marks the hidden box a rehearsed screen is laid out in. */
export const REHEARSAL_ATTRIBUTE = 'data-rehearsal';

/**
 * How the hidden box is laid out: transparent as a whole (no child can show itself, as it could
 * through `visibility`), contained, beneath the app and out of reach of the pointer.
 */
export const HIDDEN_LAYOUT_STYLE = 'position:fixed;inset:0;opacity:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';

/** The user's input that ends a rehearsed screen's stay in the page at once (not scroll: the screen's own scrolling fires it). */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/** Whether the user rests where the screens open from, and when they leave. */
export interface RestWatch {
  whenAtRest(): Promise<void>;
  atRest(): boolean;
  onLeave(listener: () => void): () => void;
  /** Whether the app has shown `route` already: its first opening is behind the user. */
  hasShown?(route: string): boolean;
}

const ALWAYS_AT_REST: RestWatch = { whenAtRest: () => Promise.resolve(), atRest: () => true, onLeave: () => () => undefined };

/** The first route of each rehearsed screen kind, in the configuration's order, the start route's screen left out. */
export function rehearsalRoutes(config: AppConfig): string[] {
  const seen = new Set<ScreenConfig['kind']>();
  const routes: string[] = [];
  for (const { config: screen } of config.screens) {
    if (screen.route === config.startRoute || !REHEARSED_KINDS.has(screen.kind) || seen.has(screen.kind)) continue;
    seen.add(screen.kind);
    routes.push(screen.route);
  }
  return routes;
}

export interface RehearsalOptions {
  readonly config: AppConfig;
  /** Resolves when the page is next idle. */
  readonly idle: () => Promise<void>;
  /** The app's own platform: only its bundled files, the kind of device and an ad banner's height are read. */
  readonly platform: Platform;
  readonly features?: ShellFeatures;
  /** A rehearsal starts only while the user rests, and is taken down when they leave. */
  readonly rest?: RestWatch;
  readonly limitMs?: number;
  readonly layoutMs?: number;
}

/** Rehearses one screen per idle slot; resolves once all are done. */
export async function rehearseScreens(options: RehearsalOptions): Promise<void> {
  const { config, idle, rest = ALWAYS_AT_REST, limitMs = REHEARSAL_LIMIT_MS, layoutMs = LAYOUT_MS } = options;
  const features = options.features ?? appFeatures;
  for (const route of rehearsalRoutes(config)) {
    await whenAtRest(idle, rest);
    if (rest.hasShown?.(route)) continue;
    const container = document.createElement('div');
    // What fails here fails again, and is reported, when the screen really opens. The prefix keeps
    // its element ids apart from the app's.
    const root = createRoot(container, {
      identifierPrefix: 'rehearsal-',
      onCaughtError: ignore,
      onUncaughtError: ignore,
      onRecoverableError: ignore,
    });
    const loading = new LoadingWatch();
    const platform = inertPlatform({ assets: options.platform.assets, os: options.platform.device.os, bannerHeight: () => options.platform.ads.bannerHeight() });
    // The first drawing yields to a tap (a transition); the screen's own updates after it do not,
    // hence the wait for the user's rest. The screen stands over the start route, as when opened.
    startTransition(() => {
      root.render(
        <RehearsalRoot loading={loading} handlers={new AudioHandlerHolder()}>
          <RootApp config={{ ...config, startRoute: route }} openedOver={config.startRoute} platform={platform} features={features} reportError={ignore} />
        </RehearsalRoot>,
      );
    });
    const outcome = await ready(loading, rest, limitMs);
    // The layout holds the main thread too: not once the user has left the dashboard.
    if (outcome !== 'left') {
      await idle();
      if (rest.atRest()) await layOutHidden(container, layoutMs);
    }
    root.unmount();
  }
}

/** What only a rehearsal root holds: the watch of its loading indicators, its own media handler's holder. */
function RehearsalRoot({ loading, handlers, children }: { loading: LoadingWatch; handlers: AudioHandlerHolder; children: ReactNode }): ReactNode {
  useEffect(() => loading.stand(), [loading]);
  return (
    <LoadingWatchContext.Provider value={loading}>
      <AudioHandlersContext.Provider value={handlers}>{children}</AudioHandlersContext.Provider>
    </LoadingWatchContext.Provider>
  );
}

/** Resolves once the drawn screen says it is ready, after `limitMs` at the latest, or at once when the user leaves. */
function ready(loading: LoadingWatch, rest: RestWatch, limitMs: number): Promise<'ready' | 'late' | 'left'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;
  return Promise.race([
    loading.whenReady().then(() => 'ready' as const),
    new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), limitMs))),
    new Promise<'left'>((resolve) => (stopWatching = rest.onLeave(() => resolve('left')))),
  ]).finally(() => {
    clearTimeout(timer);
    stopWatching?.();
  });
}

/**
 * Lays the drawn screen out in the page for `ms`, hidden, inert and beneath the app, after the
 * app's own root in the document, so that nothing of it shows, takes a touch or the focus, or is
 * found by assistive technology. The user's first touch or key takes it away at once. A screen
 * holding a web page's frame stays off the page: the frame would start loading there.
 */
async function layOutHidden(container: HTMLElement, ms: number): Promise<void> {
  if (container.querySelector('iframe')) return;
  container.setAttribute(REHEARSAL_ATTRIBUTE, '');
  container.setAttribute('inert', '');
  container.setAttribute('aria-hidden', 'true');
  container.style.cssText = HIDDEN_LAYOUT_STYLE;
  document.body.append(container);
  try {
    container.getBoundingClientRect();
    const interrupted = await new Promise<boolean>((resolve) => {
      const end = (byUser: boolean) => () => {
        clearTimeout(timer);
        for (const type of INPUT_EVENTS) removeEventListener(type, byInput, { capture: true });
        resolve(byUser);
      };
      const byInput = end(true);
      const timer = setTimeout(end(false), ms);
      for (const type of INPUT_EVENTS) addEventListener(type, byInput, { capture: true, passive: true });
    });
    // Drawn again at the page's size: laid out once more, unless the user is busy.
    if (!interrupted) container.getBoundingClientRect();
  } finally {
    container.remove();
  }
}

/**
 * Resolves in an idle slot in which the user rests. A rehearsal's rendering holds the main thread
 * for a while: not while the user is busy. The waiting itself asks for no frame (an idle slot
 * comes after one), so that it never joins the main thread to a scroll.
 */
async function whenAtRest(idle: () => Promise<void>, rest: RestWatch): Promise<void> {
  for (;;) {
    await rest.whenAtRest();
    await idle();
    if (rest.atRest()) return;
  }
}

function ignore(): void {}
