// The time limit every client puts on a whole request, answer and body included.
import { withTimeout } from '../timeout';
import type { HttpRequestOptions, HttpResponse } from './types';

/** The request's answer, or a `TimeoutError` once `timeoutMs` have passed; `giveUp` then cancels what it can. */
export function withinTimeLimit(request: Promise<HttpResponse>, options: HttpRequestOptions | undefined, giveUp?: () => void): Promise<HttpResponse> {
  if (options?.timeoutMs === undefined) return request;
  return withTimeout(request, options.timeoutMs, 'The request').catch((error: unknown) => {
    giveUp?.();
    throw error;
  });
}
