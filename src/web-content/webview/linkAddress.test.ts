/*
 * Checks which address a click on an element follows, and that a click outside any link follows
 * none. A case builds a small page from markup, picks the element with the id target and compares
 * what linkAddress returns with the expected text. The first table holds links, the second
 * elements that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { linkAddress } from './linkAddress';

const PAGE = 'https://app.test/downloaded_assets/custompage_1/index.html';

/** The element to click in a page at PAGE holding `body`. */
function target(body: string): Element {
  // A document made this way has the address about:blank, so the base element gives relative links
  // something to resolve against: terms.html becomes a neighbour of index.html, and
  // ../other/page.html climbs out of custompage_1.
  const page = document.implementation.createHTMLDocument('page');
  page.head.innerHTML = `<base href="${PAGE}">`;
  page.body.innerHTML = body;
  return page.querySelector('#target')!;
}

describe('linkAddress', () => {
  it.each([
    ['a relative link', '<a href="terms.html"><b id="target">Terms</b></a>', 'https://app.test/downloaded_assets/custompage_1/terms.html'],
    ['a written scheme, as written', '<a id="target" href="corvaneV3://audioplayer_1">x</a>', 'corvaneV3://audioplayer_1'],
    ['an area of a map', '<map><area id="target" href="#top"></map>', `${PAGE}#top`],
    ['an SVG link', '<svg><a href="terms.html"><text id="target">Terms</text></a></svg>', 'https://app.test/downloaded_assets/custompage_1/terms.html'],
    [
      'an SVG link written as xlink:href',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="../other/page.html"><rect id="target"/></a></svg>',
      'https://app.test/downloaded_assets/other/page.html',
    ],
    ['an SVG link with a written scheme', '<svg><a href="mailto:a@b.test"><rect id="target"/></a></svg>', 'mailto:a@b.test'],
  ])('follows %s', (_name, body, address) => {
    expect(linkAddress(target(body))).toBe(address);
  });

  it.each([
    ['text outside any link', '<p id="target">x</p>'],
    ['an anchor without an address', '<a id="target" name="x">x</a>'],
    ['an SVG anchor without an address', '<svg><a><rect id="target"/></a></svg>'],
  ])('follows nothing for %s', (_name, body) => {
    expect(linkAddress(target(body))).toBeUndefined();
  });
});
