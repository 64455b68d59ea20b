// Crash reporting through Sentry's Capacitor client, with Sentry's browser client as its browser side.
// The client starts first thing, so that native crashes during the services' start-up are caught;
// the app runner runs once both the native and the browser SDKs are up.
import type { CapacitorOptions } from '@sentry/capacitor';
import { addBreadcrumb, captureException } from '@sentry/core';
import { startBrowserSentry, startCapacitorSentry, type SiblingInit } from './sentryStart';
import type { CrashEvent, CrashMechanism, CrashReporter, CrashReportOptions } from './types';

export interface SentrySdk {
  readonly init: (options: CapacitorOptions, siblingInit: SiblingInit) => void;
  readonly siblingInit: SiblingInit;
}

const SENTRY: SentrySdk = { init: startCapacitorSentry, siblingInit: startBrowserSentry };

export function createSentryCrashReporter(sdk: SentrySdk = SENTRY): CrashReporter {
  return {
    start(options: CrashReportOptions, appRunner: () => void) {
      return new Promise<void>((resolve, reject) => {
        // The Capacitor client starts its native SDK first and then calls the sibling's init
        // (also when the native start fails): that call ends its start-up.
        const siblingInit: SiblingInit = (browserOptions) => {
          sdk.siblingInit(browserOptions);
          try {
            appRunner();
            resolve();
          } catch (error) {
            reject(error);
          }
        };
        sdk.init(
          {
            dsn: options.dsn,
            release: options.release,
            sampleRate: options.sampleRate,
            // On the client from its first instant, so even the earliest report carries them.
            initialScope: { user: { id: options.initialScope.user }, tags: Object.fromEntries(options.initialScope.tags) },
            beforeSend: (event, hint) => {
              // A capture made with a text as its hint carries that text as the hint's data.
              const data: unknown = hint?.data;
              const given = typeof data === 'string' ? data : hint;
              return options.beforeSend(event as unknown as CrashEvent, given) as unknown as typeof event;
            },
          },
          siblingInit,
        );
      });
    },
    async captureException(error: unknown, stackTrace?: string, mechanism?: CrashMechanism) {
      captureException(error, {
        ...(mechanism && { mechanism }),
        ...(stackTrace && { captureContext: { extra: { stackTrace } } }),
      });
    },
    recordNavigation(from, to) {
      addBreadcrumb({ category: 'navigation', data: { from, to } });
    },
  };
}
