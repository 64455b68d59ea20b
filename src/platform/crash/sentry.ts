// Crash reporting through Sentry's Capacitor client, with Sentry's React SDK as its browser side.
// The SDK is loaded once the first frame is up rather than before it, so the first screen does not
// wait for it; what the app reports meanwhile is queued and handed over once the client runs.
import { afterFirstFrames } from '../afterFirstFrames';
import type { CrashEvent, CrashReporter, CrashReportOptions } from './types';

type SentryCapacitor = typeof import('@sentry/capacitor');

export function createSentryCrashReporter(): CrashReporter {
  let client: SentryCapacitor | undefined;
  const pending: ((sentry: SentryCapacitor) => void)[] = [];
  let replayed = false;
  // Scope changes apply as soon as the client runs; reports wait until the queue has been replayed.
  const scope = (work: (sentry: SentryCapacitor) => void) => (client ? work(client) : pending.push(work));
  const report = (work: (sentry: SentryCapacitor) => void) => (client && replayed ? work(client) : pending.push(work));

  return {
    async start(options: CrashReportOptions, appRunner: () => void) {
      appRunner();
      await afterFirstFrames();
      const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
      capacitor.init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => {
            // A capture made with a text as its hint carries that text as the hint's data.
            const data: unknown = hint?.data;
            const given = typeof data === 'string' ? data : hint;
            return options.beforeSend(event as unknown as CrashEvent, given) as unknown as typeof event;
          },
        },
        react.init,
      );
      client = capacitor;
      // Replayed after the caller has set up the scope, so early reports carry its user and tags.
      setTimeout(() => {
        for (const work of pending.splice(0)) work(capacitor);
        replayed = true;
      }, 0);
    },
    async captureException(error: unknown, stackTrace?: string) {
      report((sentry) => sentry.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined));
    },
    setUser(id: string) {
      scope((sentry) => sentry.setUser({ id }));
    },
    setTag(key: string, value: string) {
      scope((sentry) => sentry.setTag(key, value));
    },
    recordNavigation(from, to) {
      scope((sentry) => sentry.addBreadcrumb({ category: 'navigation', data: { from, to } }));
    },
  };
}
