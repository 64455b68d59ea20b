import { describe, expect, it } from 'vitest';
import { PageController } from './PageController';

describe('PageController', () => {
  const WIDTH = 400;
  // Pages stand 1.1 widths apart: page n starts at n * 440.
  it.each([
    ['at rest on the third page', -880, WIDTH, 2, 2],
    ['a little past the middle of a swipe to the fourth', -880 - 0.6 * 440, WIDTH, 2, 3],
    ['short of the middle of a swipe back to the second', -880 + 0.4 * 440, WIDTH, 2, 2],
    ['not yet measured', 0, 0, 5, 5],
  ])('%s (translate %d, width %d, active %i): nearest page %i', (_case, translate, width, activeIndex, nearest) => {
    const controller = new PageController(activeIndex);
    controller.attach({ translate, width, activeIndex });
    expect(controller.nearestPage).toBe(nearest);
  });

  it('keeps the page the pager rested on while the pager is away', () => {
    const controller = new PageController(4);
    const pager = { translate: -3 * 440, width: WIDTH, activeIndex: 3 };
    controller.attach(pager);
    controller.detach(pager);
    expect(controller.page).toBeUndefined();
    expect(controller.nearestPage).toBe(0);
    expect(controller.keptPage).toBe(3);
  });
});
