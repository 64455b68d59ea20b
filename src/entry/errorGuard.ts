// The error guard: every uncaught error, synchronous or asynchronous, goes to the crash reporter
// with its stack trace, and the app goes on.
import type { CrashReporter } from '../platform';

export function reportUncaughtError(crash: CrashReporter, error: unknown, stackTrace?: string): Promise<void> {
  return crash.captureException(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
}

export function installErrorGuard(crash: CrashReporter, target: Window = window): void {
  target.addEventListener('error', (event) => void reportUncaughtError(crash, event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => void reportUncaughtError(crash, event.reason));
}
