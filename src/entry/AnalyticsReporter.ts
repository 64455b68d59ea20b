// The analytics listener of the screen-open gate; it never holds an opening back.
import type { ScreenConfig } from '../config';
import type { Analytics, Preferences } from '../platform';
import type { ScreenOpenListener } from '../app/start';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsReporter implements ScreenOpenListener {
  private static singleton: AnalyticsReporter | undefined;

  static instance(analytics: Analytics, preferences: Preferences): AnalyticsReporter {
    return (AnalyticsReporter.singleton ??= new AnalyticsReporter(analytics, preferences));
  }

  enabled = true;
  /** Settles when the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor(
    readonly analytics: Analytics,
    preferences: Preferences,
  ) {
    this.ready = preferences.get(ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabled = value === null ? true : value === 'true';
      },
      () => undefined,
    );
  }

  interceptOpen(): boolean {
    return false;
  }

  onOpen(_config: ScreenConfig): void {}
}
