// The error guard: every uncaught error, synchronous or asynchronous, goes to the crash reporter
// with its stack trace, and the app goes on. Those from the window's events are reported as
// unhandled, each with its own mechanism; the screens' error boundaries report theirs as handled.
import { UNCAUGHT_ERROR, UNHANDLED_REJECTION, type CrashMechanism, type CrashReporter } from '../platform';

export function reportUncaughtError(crash: CrashReporter, error: unknown, stackTrace?: string, mechanism?: CrashMechanism): Promise<void> {
  return crash.captureException(error, stackTrace ?? (error instanceof Error ? error.stack : undefined), mechanism);
}

export function reportUnhandledRejection(crash: CrashReporter, reason: unknown): Promise<void> {
  return reportUncaughtError(crash, reason, undefined, UNHANDLED_REJECTION);
}

export function installErrorGuard(crash: CrashReporter, target: Window = window): void {
  target.addEventListener('error', (event) => void reportUncaughtError(crash, event.error ?? event.message, undefined, UNCAUGHT_ERROR));
  target.addEventListener('unhandledrejection', (event) => void reportUnhandledRejection(crash, event.reason));
}
