// Crash reporting (Sentry): start-up with an app runner and an initial scope, exception capture.

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** What every report carries from the client's first instant: the user id and the tags, in order. */
export interface CrashScope {
  readonly user: string;
  readonly tags: readonly (readonly [key: string, value: string])[];
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly initialScope: CrashScope;
  /** Called for every event before it is sent; the hint is the text or object the capture gave. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

/** How an error reached the reporter; a capture without one counts as handled. */
export interface CrashMechanism {
  readonly type: string;
  readonly handled: boolean;
}

/** The window's error event: an error nothing caught. */
export const UNCAUGHT_ERROR: CrashMechanism = { type: 'auto.browser.global_handlers.onerror', handled: false };
/** The window's unhandled-rejection event: a rejection nothing handled. */
export const UNHANDLED_REJECTION: CrashMechanism = { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false };

/** How long start-up waits for the native crash SDK before it goes on with the browser side alone. */
export const NATIVE_CRASH_START_TIMEOUT_MS = 3000;

export interface CrashReporter {
  /**
   * Starts the client; `appRunner` runs during start-up, and the promise settles after it returned.
   * A native SDK that does not start within `NATIVE_CRASH_START_TIMEOUT_MS` is not waited for
   * longer: start-up goes on and reports the time-out.
   */
  start(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  captureException(error: unknown, stackTrace?: string, mechanism?: CrashMechanism): Promise<void>;
  /** Breadcrumb for a navigation between routes. */
  recordNavigation(from: string | undefined, to: string | undefined): void;
}
