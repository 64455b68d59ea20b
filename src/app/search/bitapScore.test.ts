/*
 * Pins the scorer down in two ways: fixed cases with scores worked out by hand, and 400 generated
 * pairs compared with a slow edit-distance table. Both use the same OPTIONS, so the expected
 * numbers change if those do. The generator starts from a fixed number, so a failing round fails
 * again on the next run.
 */
import { describe, expect, it } from 'vitest';
import { bitapScore, type BitapOptions } from './bitapScore';

/**
 * With distance 100, each character before the match adds 0.01, so even an exact match must start
 * at index 30 or earlier to stay within 0.3.
 */
const OPTIONS: BitapOptions = { threshold: 0.3, location: 0, distance: 100, isCaseSensitive: false };

/** The score by its definition: the fewest edits of the pattern into some text starting at each place. */
function bruteForceScore(pattern: string, text: string, options: BitapOptions): number | undefined {
  const p = pattern.toLowerCase().slice(0, 32);
  const t = text.toLowerCase();
  let best: number | undefined;
  for (let start = 0; start < t.length; start++) {
    // Before any text is read, j pattern characters cost j edits.
    let row = Array.from({ length: p.length + 1 }, (_, j) => j);
    let fewest = row[p.length];
    for (let i = start; i < t.length; i++) {
      const next = [i - start + 1];
      for (let j = 1; j <= p.length; j++) {
        // The three choices are an extra text character, a missing pattern character, and a match
        // or substitution.
        next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (p[j - 1] === t[i] ? 0 : 1));
      }
      row = next;
      fewest = Math.min(fewest, row[p.length]);
    }
    const score = fewest / p.length + Math.abs(options.location - start) / options.distance;
    // A match that edits away the whole pattern does not count, just as the scorer allows at most
    // m - 1 errors.
    if (fewest < p.length && score <= options.threshold && (best === undefined || score < best)) best = score;
  }
  return best;
}

function random(start: number): () => number {
  let x = start;
  return () => {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    return x / 0x7fffffff;
  };
}

describe('Bitap score', () => {
  // Each score is errors / pattern length + start / 100. One wrong letter of seven at index 0
  // gives 1/7; "Gallery" at index 6 gives 0.06. The threshold is inclusive: 29 letters and a space
  // put "needle" at index 30, which scores exactly 0.3 and still counts.
  it.each([
    ['an exact match at the start', 'gallery', 'gallery photo', 0],
    ['an exact match 28 in', '7) Olvar Te', 'photo gallery Olvar Tesh  (17) Olvar Tesh', 0.28],
    ['an exact match 30 in, just within', 'needle', `${'a'.repeat(29)} needle`, 0.3],
    ['an exact match 31 in, beyond', 'needle', `${'a'.repeat(30)} needle`, undefined],
    ['one substitution at the start', 'galxery', 'gallery', 1 / 7],
    ['upper and lower case alike', 'GALLERY', 'Photo Gallery', 0.06],
    ['too many errors', 'qqqq', 'gallery', undefined],
  ])('%s', (_name, pattern, text, expected) => {
    const score = bitapScore(pattern, text, OPTIONS);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });

  // The near match has 2 errors in 10 characters, 0.2; the exact one starts at index 11 and scores
  // 0.11.
  it('takes the best match over the text, not the last one found', () => {
    // A poor match near the start, an exact one further in: the exact one wins.
    expect(bitapScore('olvar tesh', 'xlvar tesk olvar tesh', OPTIONS)).toBeCloseTo(0.11, 10);
  });

  it('matches a query longer than 32 characters by its first 32', () => {
    const text = 'photo gallery Olvar Tesh  (17) Olvar Tesh';
    expect(bitapScore(`${text.slice(0, 32)}zzzzzzzzzzzz`, text, OPTIONS)).toBe(0);
    // Here the z's fill all 32 kept characters, so nothing of the text is left to match.
    expect(bitapScore(`zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz${text}`, text, OPTIONS)).toBeUndefined();
  });

  it('agrees with the score by definition on random texts', () => {
    const next = random(7);
    // So few letters make chance matches and near misses frequent.
    const letters = 'abc d';
    const word = (length: number) => Array.from({ length }, () => letters[Math.floor(next() * letters.length)]).join('');
    for (let round = 0; round < 400; round++) {
      const text = word(5 + Math.floor(next() * 45));
      // Start and end are drawn separately, so the end can fall before the start and the slice be
      // empty; such rounds are skipped.
      const pattern = next() < 0.5 ? word(1 + Math.floor(next() * 12)) : text.slice(Math.floor(next() * 20), Math.floor(next() * 20) + 3 + Math.floor(next() * 10));
      if (pattern === '') continue;
      const expected = bruteForceScore(pattern, text, OPTIONS);
      const got = bitapScore(pattern, text, OPTIONS);
      if (expected === undefined) expect(got, JSON.stringify([pattern, text])).toBeUndefined();
      else expect(got, JSON.stringify([pattern, text])).toBeCloseTo(expected, 10);
    }
  });
});
