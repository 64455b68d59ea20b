/*
 * Exercises the scroll view's thumb and its kept offset against heights the tests supply
 * themselves. `layOut` replaces the height getters on `Element.prototype`, and `renderArea` then
 * mounts the component, which measures in its layout effect; so `layOut` has to come first. The
 * replaced getters are shared by every element in the document, which is why each test ends by
 * putting the original ones back.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScrollOffset } from '../../config';
import { ScrollArea } from './ScrollArea';

const sizes = { scrollHeight: 0, clientHeight: 0 };
/**
 * Read while the module loads, before any `layOut` call, so these are the environment's own
 * getters.
 */
const own = {
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!,
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!,
};

/** Lays the scroll view out as a browser would: a view of `client` over content of `content`. */
function layOut(client: number, content: number) {
  sizes.clientHeight = client;
  sizes.scrollHeight = content;
  for (const key of ['scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(Element.prototype, key, {
      configurable: true,
      get(this: Element) {
        // Looked up at each read, so a later `layOut` also changes what an already mounted view
        // reports.
        return this.classList.contains('scroll-area-view') ? sizes[key] : 0;
      },
    });
  }
}

function renderArea(position?: ScrollOffset) {
  const { container, unmount } = render(
    <ScrollArea thumbColour="white" position={position}>
      <p>content</p>
    </ScrollArea>,
  );
  return { view: container.querySelector<HTMLElement>('.scroll-area-view')!, thumb: container.querySelector<HTMLElement>('.scroll-thumb')!, unmount };
}

describe('scroll area', () => {
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'scrollHeight', own.scrollHeight);
    Object.defineProperty(Element.prototype, 'clientHeight', own.clientHeight);
  });

  it('shows its thumb from the start when the content overflows, and moves it along', () => {
    layOut(400, 1600);
    const { view, thumb } = renderArea();
    // Length 400 * 400 / 1600 = 100, which leaves the thumb 300 of travel.
    expect([thumb.style.visibility, thumb.style.height, thumb.style.transform]).toEqual(['visible', '100px', 'translateY(0px)']);
    view.scrollTop = 1200;
    fireEvent.scroll(view);
    expect(thumb.style.transform).toBe('translateY(300px)');
    expect(thumb.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows no thumb when the content fits', () => {
    layOut(400, 400);
    expect(renderArea().thumb.style.visibility).toBe('hidden');
  });

  it('starts where a kept position stands, and keeps the new offset', () => {
    layOut(400, 1600);
    const position = { offset: 600 };
    const first = renderArea(position);
    expect(first.view.scrollTop).toBe(600);
    // Half of the 1200 overflow is scrolled, so the thumb stands at half of its 300 travel.
    expect(first.thumb.style.transform).toBe('translateY(150px)');
    first.view.scrollTop = 200;
    fireEvent.scroll(first.view);
    first.unmount();
    expect(position.offset).toBe(200);
    expect(renderArea(position).view.scrollTop).toBe(200);
  });
});
