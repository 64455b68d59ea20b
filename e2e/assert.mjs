// Small assertions for the browser tests.
export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Compares JSON text: separate arrays [1, 2] match, key order counts, and NaN inside an array
 * equals null.
 */
export function assertEqual(actual, expected, message) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${message}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
