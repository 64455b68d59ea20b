// What start-up tells the crash reporter: the release text, the event hook and the initial scope.
import type { AppConfig } from '../config';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform';

export const CRASH_SAMPLE_RATE = 0.1;

export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** A text given as the capture's hint becomes the event's `activity` tag. */
export function crashEventHook(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: releaseText(config),
    sampleRate: CRASH_SAMPLE_RATE,
    initialScope: crashScope(config),
    beforeSend: crashEventHook,
  };
}

/** The build number as user id, then the four tags in order. */
export function crashScope(config: AppConfig): CrashScope {
  return {
    user: config.crashReporting.buildNumber,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.appId],
      ['appVersion', config.appVersion],
      ['versionCode', String(config.versionCode)],
    ],
  };
}
