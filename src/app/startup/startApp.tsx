// The app's start-up, in order: error guard, crash reporting (whose runner starts the services),
// the crash scope, then analytics in the background and the root view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../../config';
import type { Platform } from '../../platform';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { RootApp } from '../root/RootApp';
import { AnalyticsReporter } from './AnalyticsReporter';
import { configureCrashScope, crashReportOptions } from './crashReporting';
import { startServices } from './startServices';

export interface StartOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly container: HTMLElement;
  /** The toolkit's debug log; start-up silences it. */
  readonly silenceDebugLog?: () => void;
}

export function installErrorGuard(platform: Platform, target: Window = window): void {
  const report = (error: unknown) => void platform.crash.captureException(error, error instanceof Error ? error.stack : undefined);
  target.addEventListener('error', (event) => report(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => report(event.reason));
}

export function launchRootView(options: StartOptions): void {
  const { config, platform, container } = options;
  platform.analytics.initialize().then(
    () => {
      ScreenOpenGate.instance.listeners.push(AnalyticsReporter.instance(platform.analytics, platform.preferences));
    },
    // The developer log: console.info, since start-up silences console.debug.
    (error: unknown) => console.info('Firebase init(analytics) failed', String(error)),
  );
  createRoot(container).render(
    <StrictMode>
      <RootApp config={config} platform={platform} />
    </StrictMode>,
  );
}

export async function runAppBody(options: StartOptions): Promise<void> {
  const { config, platform } = options;
  await platform.crash.start(crashReportOptions(config), () => runAfterServices(options));
  configureCrashScope(platform.crash, config);
}

function runAfterServices(options: StartOptions): void {
  startServices(options.config, options.platform).then(
    () => launchRootView(options),
    (error: unknown) => {
      // A blank app is the worse failure: report it and show the app all the same.
      void options.platform.crash.captureException(error, error instanceof Error ? error.stack : undefined);
      launchRootView(options);
    },
  );
}

export function startApp(options: StartOptions): void {
  (options.silenceDebugLog ?? silenceConsoleDebug)();
  installErrorGuard(options.platform);
  void runAppBody(options);
}

function silenceConsoleDebug(): void {
  console.debug = () => undefined;
}
