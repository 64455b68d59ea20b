// In-memory crash reporter for tests: records what the app asked of it.
import type { CrashReporter, CrashReportOptions } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; stackTrace?: string }[] = [];
  user: string | undefined;
  readonly tags: [string, string][] = [];
  readonly navigations: [string | undefined, string | undefined][] = [];
  /** The order of calls, for start-up order checks. */
  readonly calls: string[] = [];

  /** The native SDK's start-up, a later task: like the real client, the app runner runs only after it. */
  nativeStart: () => Promise<unknown> = () => new Promise((resolve) => setTimeout(resolve, 0));

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.calls.push('start');
    this.options = options;
    await this.nativeStart();
    appRunner();
    this.calls.push('started');
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push({ error, stackTrace });
  }

  setUser(id: string): void {
    this.calls.push('setUser');
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.calls.push(`setTag:${key}`);
    this.tags.push([key, value]);
  }

  recordNavigation(from: string | undefined, to: string | undefined): void {
    this.navigations.push([from, to]);
  }
}
