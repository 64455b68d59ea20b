// Which failures count as the network's: time-outs and socket failures, recognised by name since
// they come from the platform layer, from fetch's abort signals and from the browser.
const NETWORK_FAILURE_NAMES = new Set(['TimeoutError', 'SocketError', 'NetworkError']);

export function isNetworkFailure(error: unknown): boolean {
  return (error instanceof Error && NETWORK_FAILURE_NAMES.has(error.name)) || isSocketFailure(error);
}

// How fetch reports a network it could not reach, in Chromium, Firefox and Safari.
const FETCH_FAILURE = /^(Failed to fetch|NetworkError when attempting to fetch resource\.|Load failed)$/;

export function isSocketFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'SocketError' || error.name === 'NetworkError' || (error instanceof TypeError && FETCH_FAILURE.test(error.message));
}

/**
 * A failure the app recovers from (a refused load, a failed write), as opposed to a programming
 * error, which is left to the error guard.
 */
export function isRecoverable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error instanceof TypeError) return isSocketFailure(error);
  return !(error instanceof ReferenceError || error instanceof SyntaxError || error instanceof RangeError);
}
