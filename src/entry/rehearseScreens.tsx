// Draws each kind of screen the configuration can open once, off the page, in idle time after the
// first screen stands, then lays it out once in the page, hidden and out of reach. A screen's first
// opening otherwise pays for running its code for the first time, for the styles its parts insert,
// and for the browser's first layout of it (style matching, text shaping, its pictures); after the
// rehearsal it costs about what a second one does.
// The rehearsal runs over in-memory fakes of the device services (the ad network among them), with
// no route observers and no reports: it plays nothing, shows no ad, counts no screen opening and
// leaves nothing behind.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig, ScreenConfig } from '../config';
import type { Platform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { RootApp, type ShellFeatures } from '../app/start';
import { appFeatures } from './appFeatures';

/** The screen kinds worth a rehearsal; a product page would ask the storefront. */
const REHEARSED_KINDS: ReadonlySet<ScreenConfig['kind']> = new Set(['dashboard', 'audioPlayer', 'photoGallery', 'customPage', 'about']);

/** How long a rehearsal waits for its screen to finish loading before it is taken down. */
export const REHEARSAL_LIMIT_MS = 2000;

/**
 * How long a rehearsed screen stays laid out in the page: a few frames, in which its size observers
 * answer and it draws again at the page's size.
 */
export const LAYOUT_MS = 100;

/** Marks the hidden box a rehearsed screen is laid out in. */
export const REHEARSAL_ATTRIBUTE = 'data-rehearsal';

/** The user's input that ends a rehearsed screen's stay in the page at once (not scroll: the screen's own scrolling fires it). */
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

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

/** The features as a rehearsal sees them: no route observers, no end of the splash delays. */
export function rehearsalFeatures(features: ShellFeatures): ShellFeatures {
  return {
    ...features,
    rootParts: (config, platform) => ({ ...features.rootParts(config, platform), observers: [] }),
    onRootEnd: undefined,
  };
}

/** In-memory fakes of the device services; the bundled files are the app's own, read only. */
export function rehearsalPlatform(app: Platform): Platform {
  return { ...createFakePlatform(), assets: app.assets };
}

export interface RehearsalOptions {
  readonly config: AppConfig;
  /** Resolves when the page is next idle. */
  readonly idle: () => Promise<void>;
  /** The app's own platform: only its bundled files are read. */
  readonly platform: Platform;
  readonly features?: ShellFeatures;
  /** Whether a rehearsal may start now; one that may not waits and asks again. */
  readonly ready?: () => boolean;
  readonly limitMs?: number;
  readonly layoutMs?: number;
}

/** How long a rehearsal that may not start waits before it asks again. */
const RETRY_MS = 250;

/** Rehearses one screen per idle slot; resolves once all are done. */
export async function rehearseScreens(options: RehearsalOptions): Promise<void> {
  const { config, idle, ready = () => true, limitMs = REHEARSAL_LIMIT_MS, layoutMs = LAYOUT_MS } = options;
  const features = rehearsalFeatures(options.features ?? appFeatures);
  for (const route of rehearsalRoutes(config)) {
    await whenReady(idle, ready);
    const container = document.createElement('div');
    // What fails here fails again, and is reported, when the screen really opens. The prefix keeps
    // its element ids apart from the app's.
    const root = createRoot(container, {
      identifierPrefix: 'rehearsal-',
      onCaughtError: ignore,
      onUncaughtError: ignore,
      onRecoverableError: ignore,
    });
    // The first drawing yields to a tap (a transition); the screen's own updates after it do not,
    // hence the wait for the user's rest. The screen stands over the start route, as when opened.
    startTransition(() => {
      root.render(
        <RootApp
          config={{ ...config, startRoute: route }}
          openedOver={config.startRoute}
          platform={rehearsalPlatform(options.platform)}
          features={features}
          reportError={() => undefined}
        />,
      );
    });
    await loaded(container, limitMs);
    await idle();
    // The layout holds the main thread too: not once the user has left the dashboard.
    if (ready()) await layOutHidden(container, layoutMs);
    root.unmount();
  }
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
  container.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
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
 * Resolves in an idle slot in which `ready` holds. A rehearsal's rendering holds the main thread
 * for a while: not while the user is busy. The waiting itself asks for no frame (an idle slot
 * comes after one), so that it never joins the main thread to a scroll.
 */
async function whenReady(idle: () => Promise<void>, ready: () => boolean): Promise<void> {
  for (;;) {
    if (ready()) {
      await idle();
      if (ready()) return;
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}

function ignore(): void {}

/** Resolves once the container holds content and no loading indicator, or after `limitMs`. */
function loaded(container: HTMLElement, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const until = Date.now() + limitMs;
    const check = () => {
      const done = container.childElementCount > 0 && !container.querySelector('[aria-label^="Loading"]');
      if (done || Date.now() >= until) resolve();
      else setTimeout(check, 50);
    };
    check();
  });
}
