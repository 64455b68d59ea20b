// Where a view that failed hands its error: the error guard's report to the crash reporter. The root
// view provides it; without one (a view drawn on its own) a failure is only shown.
import { createContext } from 'react';

export type ErrorReport = (error: unknown, stackTrace: string | undefined) => void;

export const ErrorReportContext = createContext<ErrorReport>(() => undefined);

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
