/*
 * Checks how a page is worked out from a pager's offset, and which page is remembered once the
 * pager is gone. Plain objects stand for the pager where only its three fields matter. A real
 * Swiper is used for the teardown case, because there the order of destroying and detaching
 * decides the result.
 */
import Swiper from 'swiper';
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
    // With a step of 440, an offset of -1144 is page 2.6 and rounds to 3, while -704 is page 1.6
    // and rounds to 2. A width of 0 skips the division and takes `activeIndex`.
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
    // The position falls back to 0 with no pager attached; only `keptPage` remembers the 3.
    expect(controller.nearestPage).toBe(0);
    expect(controller.keptPage).toBe(3);
  });

  it('a pager torn down before it lets go (its fields gone) leaves the last settled page kept', () => {
    const element = document.createElement('div');
    element.innerHTML = `<div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(8)}</div>`;
    document.body.append(element);
    const swiper = new Swiper(element, { initialSlide: 5 });
    const controller = new PageController(2);
    controller.attach(swiper);
    // Recorded while the index still exists: after `destroy` it is undefined, and `keep` ignores
    // anything but an integer.
    controller.keep(swiper.activeIndex);
    // Swiper's React wrapper destroys the instance before the pager's users clean up.
    swiper.destroy(true, true);
    controller.detach(swiper);
    expect(controller.keptPage).toBe(5);
    controller.keep(swiper.activeIndex);
    expect(controller.keptPage).toBe(5);
    element.remove();
  });
});
