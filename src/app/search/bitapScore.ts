// Approximate matching by the Bitap algorithm (Wu-Manber, bit-parallel, up to 32 pattern
// characters), scored the Fuse.js way: errors / pattern length + distance of the match's start
// from the expected location / distance. Unlike Fuse.js 7, the score is the best one over the
// whole text, not that of the last candidate examined.

export interface BitapOptions {
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
  readonly isCaseSensitive: boolean;
}

/** The bit width of the matcher: longer patterns are matched by their first 32 characters. */
export const MAX_PATTERN_LENGTH = 32;

/** The best score of `pattern` in `text`, or undefined when no match is within the threshold. */
export function bitapScore(pattern: string, text: string, options: BitapOptions): number | undefined {
  let p = options.isCaseSensitive ? pattern : pattern.toLowerCase();
  const t = options.isCaseSensitive ? text : text.toLowerCase();
  if (p.length > MAX_PATTERN_LENGTH) p = p.slice(0, MAX_PATTERN_LENGTH);
  const m = p.length;
  if (m === 0) return undefined;
  const score = (errors: number, start: number) => {
    const proximity = Math.abs(options.location - start);
    const accuracy = errors / m;
    return options.distance === 0 ? (proximity === 0 ? accuracy : 1) : accuracy + proximity / options.distance;
  };
  const maxErrors = Math.min(m - 1, Math.floor(options.threshold * m));

  // Scanning the reversed text with the reversed pattern: a match that ends at reversed position i
  // is a match of the pattern that starts at text position n - 1 - i.
  const masks = new Map<string, number>();
  for (let j = 0; j < m; j++) {
    const ch = p[m - 1 - j];
    masks.set(ch, (masks.get(ch) ?? 0) | (1 << j));
  }
  const full = 1 << (m - 1);
  const n = t.length;
  // R[d]: bit j set when the first j + 1 reversed pattern characters match a suffix of what has
  // been read with at most d errors.
  const R = new Int32Array(maxErrors + 1);
  for (let d = 0; d <= maxErrors; d++) R[d] = (1 << d) - 1;
  let best: number | undefined;
  for (let i = 0; i < n; i++) {
    const mask = masks.get(t[n - 1 - i]) ?? 0;
    let previousOld = R[0];
    R[0] = ((R[0] << 1) | 1) & mask;
    for (let d = 1; d <= maxErrors; d++) {
      const old = R[d];
      // match | substitution | extra text character | missing pattern character
      R[d] = (((old << 1) | 1) & mask) | ((previousOld << 1) | 1) | previousOld | ((R[d - 1] << 1) | 1);
      previousOld = old;
    }
    for (let d = 0; d <= maxErrors; d++) {
      if (R[d] & full) {
        const s = score(d, n - 1 - i);
        if (s <= options.threshold && (best === undefined || s < best)) best = s;
        break;
      }
    }
  }
  return best;
}
