// In-memory crash reporter for tests: records what the app asked of it.
import { NATIVE_CRASH_START_TIMEOUT_MS, type CrashMechanism, type CrashReporter, type CrashReportOptions } from './types';
import { withTimeout } from '../timeout';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; stackTrace?: string; mechanism?: CrashMechanism }[] = [];
  readonly navigations: [string | undefined, string | undefined][] = [];
  /** The order of calls, for start-up order checks. */
  readonly calls: string[] = [];

  /**
   * The native SDK's start-up, a later task: like the real client, the app runner runs only after
   * it, or after the start-up's time-out.
   */
  nativeStart: () => Promise<unknown> = () => new Promise((resolve) => setTimeout(resolve, 0));

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.calls.push('start');
    this.options = options;
    await withTimeout(this.nativeStart(), NATIVE_CRASH_START_TIMEOUT_MS, 'The native crash SDK start').catch(() => undefined);
    appRunner();
    this.calls.push('started');
  }

  async captureException(error: unknown, stackTrace?: string, mechanism?: CrashMechanism): Promise<void> {
    this.captured.push({ error, stackTrace, ...(mechanism && { mechanism }) });
  }

  recordNavigation(from: string | undefined, to: string | undefined): void {
    this.navigations.push([from, to]);
  }
}
