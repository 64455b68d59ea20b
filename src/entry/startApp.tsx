// The app's start-up, in order: error guard, crash reporting with its scope (whose runner starts
// the services), then analytics in the background and the root view. Until the root view
// stands, the page shows the cover prerendered into it; the root view takes that markup over.
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppConfig } from '../config';
import { afterFirstFrames, type Platform } from '../platform';
import { RootApp, ScreenOpenGate, ViewLoads } from '../app/start';
import { UsageReporter } from '../ads';
import { ScreenOpenObserver } from '../audio';
import { AnalyticsReporter } from './AnalyticsReporter';
import { appFeatures } from './appFeatures';
import { crashReportOptions } from './crashReporting';
import { takeEarlyTaps } from './earlyTaps';
import { installErrorGuard, reportUncaughtError, reportUnhandledRejection } from './errorGuard';
import { startServices } from './startServices';
import { UserAtRest } from './userAtRest';

export const ROOT_VIEW_STANDS = 'root view stands';
export const SCREENS_REHEARSED = 'screens rehearsed';

export interface StartOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly container: HTMLElement;
  /** The toolkit's debug log; start-up silences it. */
  readonly silenceDebugLog?: () => void;
}

/** What the app's own root holds that its warm-up reads: its memory of view loads, the watch of its top route. */
export interface AppRoot {
  readonly viewLoads: ViewLoads;
  readonly userAtRest: UserAtRest;
}

export function appRoot(config: AppConfig): AppRoot {
  return { viewLoads: new ViewLoads(), userAtRest: new UserAtRest(config) };
}

/** The view tree of the app, the same for the page's prerendered markup and the running app. */
export function rootView(config: AppConfig, platform: Platform, onStand?: () => void, app = appRoot(config)): ReactNode {
  return (
    <StrictMode>
      <Standing onStand={onStand}>
        <RootApp
          config={config}
          platform={platform}
          features={appFeatures}
          reportError={(error, stackTrace) => void reportUncaughtError(platform.crash, error, stackTrace)}
          viewLoads={app.viewLoads}
          observers={[new ScreenOpenObserver(ScreenOpenGate.instance, config.screens), app.userAtRest]}
          onEnd={closeSplashDelays}
        />
      </Standing>
    </StrictMode>
  );
}

// The root view lives as long as the app; its end closes the splash-delay stream.
function closeSplashDelays(): void {
  UsageReporter.instance?.closeSplashDelays();
}

function Standing({ onStand, children }: { onStand?: () => void; children: ReactNode }): ReactNode {
  useEffect(() => onStand?.(), [onStand]);
  return children;
}

export function main(options: StartOptions): void {
  (options.silenceDebugLog ?? silenceConsoleDebug)();
  installErrorGuard(options.platform.crash);
  void runAppBody(options);
}

export async function runAppBody(options: StartOptions): Promise<void> {
  const { config, platform } = options;
  await platform.crash.start(crashReportOptions(config), () => runAfterServices(options));
}

export function runAfterServices(options: StartOptions): void {
  startServices(options.config, options.platform).then(
    () => launchRootView(options),
    (error: unknown) => {
      // A blank app is the worse failure: report it as the unhandled rejection it is, and show the
      // app all the same.
      void reportUnhandledRejection(options.platform.crash, error);
      launchRootView(options);
    },
  );
}

export function launchRootView(options: StartOptions): void {
  const { config, platform, container } = options;
  platform.analytics
    .initialize()
    .then(() => {
      ScreenOpenGate.instance.listeners.push(AnalyticsReporter.instance(platform.analytics, platform.preferences));
    })
    // The developer log: console.info, since start-up silences console.debug.
    .catch((error: unknown) => console.info('Firebase init(analytics) failed', String(error)));

  const app = appRoot(config);
  let stood = false;
  const onStand = () => {
    if (stood) return;
    stood = true;
    // For the start-up benchmark: the moment the app has taken the cover over.
    performance.mark(ROOT_VIEW_STANDS);
    replayEarlyTap();
    void afterFirstFrames()
      .then(() => import('./warmUp'))
      .then(({ warmUp }) => warmUp(config, platform, afterFirstFrames, app))
      // For the benchmark: from here on a screen's first opening costs about what a second one does.
      .then(() => performance.mark(SCREENS_REHEARSED))
      .catch((error: unknown) => console.info('Screens not warmed up', String(error)));
  };
  const view = rootView(config, platform, onStand, app);
  // The page holds the prerendered cover: take its markup over rather than drawing it again.
  if (container.firstElementChild) hydrateRoot(container, view);
  else createRoot(container).render(view);
}

/** A tap on the cover before the app stood does now what a tap on its button does. */
function replayEarlyTap(): void {
  const tapped = takeEarlyTaps()?.at(-1);
  if (tapped instanceof HTMLElement && tapped.isConnected) tapped.click();
}

function silenceConsoleDebug(): void {
  console.debug = () => undefined;
}
