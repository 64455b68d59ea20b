// Index moves through a playlist in playing order, shared by the real player and its fake.

/** A random permutation of 0..count-1. */
export function shuffledIndices(count: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  for (let i = count - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** Playing order: the shuffle order while shuffle is on, else the playlist's own. */
export function playingOrder(count: number, shuffleIndices: readonly number[], shuffle: boolean): readonly number[] {
  return shuffle ? shuffleIndices : Array.from({ length: count }, (_, i) => i);
}

/** The index played after `current`; wraps around when `wrap` (loop all). */
export function indexAfter(current: number | undefined, order: readonly number[], wrap: boolean): number | undefined {
  if (current === undefined || order.length === 0) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  if (at + 1 < order.length) return order[at + 1];
  return wrap ? order[0] : undefined;
}

export function indexBefore(current: number | undefined, order: readonly number[], wrap: boolean): number | undefined {
  if (current === undefined || order.length === 0) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  if (at > 0) return order[at - 1];
  return wrap ? order[order.length - 1] : undefined;
}

/** The shuffle order after the playlist's source at `removed` is gone. */
export function withoutIndex(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

export function clampSpeed(speed: number): number {
  return Math.min(2.0, Math.max(0.25, speed));
}
