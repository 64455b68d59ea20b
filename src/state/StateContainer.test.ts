/*
 * Checks, through a small counter, which states a `StateContainer` passes to its listeners and
 * what closing it stops.
 */
import { describe, expect, it } from 'vitest';
import { StateContainer } from './StateContainer';

class Counter extends StateContainer<{ n: number }> {
  constructor() {
    // Compares by `n` because each `set` builds a new object, which the default `Object.is` would
    // never find equal.
    super({ n: 0 }, (a, b) => a.n === b.n);
  }
  set(n: number) {
    this.emit({ n });
  }
}

function record(counter: Counter): number[] {
  const seen: number[] = [];
  counter.stream.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('StateContainer', () => {
  it('lets the first emission through even when equal, then drops equal states', () => {
    const counter = new Counter();
    const seen = record(counter);
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    // The first 0 is the state delivered on subscribing and the second is the first emission, let
    // through although equal. The repeated 0 and the repeated 1 are dropped.
    expect(seen).toEqual([0, 0, 1]);
  });

  it('emits nothing after close', () => {
    const counter = new Counter();
    const seen = record(counter);
    counter.close();
    counter.set(5);
    expect(seen).toEqual([0]);
    // The late 5 neither reaches the listener nor replaces the stored state, which stays readable
    // after closing.
    expect(counter.state.n).toBe(0);
    expect(counter.isClosed).toBe(true);
  });
});
