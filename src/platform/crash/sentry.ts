// Crash reporting through Sentry's Capacitor client, with Sentry's React SDK as its browser side.
// The SDK is loaded beside start-up rather than before it, so the first screen does not wait for
// it; what the app reports meanwhile is queued and handed over once the client runs.
import type { CrashEvent, CrashReporter, CrashReportOptions } from './types';

type SentryCapacitor = typeof import('@sentry/capacitor');

export function createSentryCrashReporter(): CrashReporter {
  let client: SentryCapacitor | undefined;
  const pending: ((sentry: SentryCapacitor) => void)[] = [];
  const call = (work: (sentry: SentryCapacitor) => void) => (client ? work(client) : pending.push(work));

  return {
    async start(options: CrashReportOptions, appRunner: () => void) {
      const loading = Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
      appRunner();
      const [capacitor, react] = await loading;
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
      for (const work of pending.splice(0)) work(capacitor);
    },
    async captureException(error: unknown, stackTrace?: string) {
      call((sentry) => sentry.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined));
    },
    setUser(id: string) {
      call((sentry) => sentry.setUser({ id }));
    },
    setTag(key: string, value: string) {
      call((sentry) => sentry.setTag(key, value));
    },
    recordNavigation(from, to) {
      call((sentry) => sentry.addBreadcrumb({ category: 'navigation', data: { from, to } }));
    },
  };
}
