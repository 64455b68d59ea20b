// Crash reporting (Sentry): start-up with an app runner, exception capture and the scope.

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Called for every event before it is sent; the hint is the text or object the capture gave. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashReporter {
  /** Starts the client; `appRunner` runs during start-up, and the promise settles after it returned. */
  start(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Breadcrumb for a navigation between routes. */
  recordNavigation(from: string | undefined, to: string | undefined): void;
}
