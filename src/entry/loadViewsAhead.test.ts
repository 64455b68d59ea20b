/*
 * Checks, through one shared log, that an idle wait comes before each load and that a false answer
 * ends the loop.
 */
import { describe, expect, it } from 'vitest';
import { loadViewsAhead } from './loadViewsAhead';

describe('loadViewsAhead', () => {
  it('loads one view per idle slot and stops once none is left', async () => {
    const events: string[] = [];
    let left = 2;
    await loadViewsAhead(
      () => {
        events.push('load');
        // Compares before it decrements: 2 and 1 answer true, 0 answers false, hence three loads.
        return Promise.resolve(left-- > 0);
      },
      () => {
        events.push('idle');
        return Promise.resolve();
      },
    );
    expect(events).toEqual(['idle', 'load', 'idle', 'load', 'idle', 'load']);
  });
});
