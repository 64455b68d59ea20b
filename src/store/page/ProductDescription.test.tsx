/*
 * Passes HTML through sanitizeDescription and parses the result again, to see which elements and
 * style declarations survive. The styled samples mix placing declarations with a harmless colour,
 * so a sanitiser that dropped whole styles would fail as well.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './ProductDescription';

/** The sanitised description's elements, each with its kept style declarations. */
function keptStyles(html: string): { tag: string; style: string | null }[] {
  const box = document.createElement('div');
  box.innerHTML = sanitizeDescription(html);
  // A missing style attribute gives null, which differs from an empty one.
  return [...box.querySelectorAll('*')].map((element) => ({ tag: element.localName, style: element.getAttribute('style') }));
}

describe('sanitizeDescription', () => {
  // Descriptions that would cover the app's bars and buttons, each beside text that stays.
  it.each([
    ['a fixed paragraph over the whole screen', '<p style="position:fixed;inset:0;z-index:99999;color:red">x</p>', 'p'],
    ['an absolute block pulled above the page', '<div style="position:absolute;top:-600px;left:0;width:100%;color:red">x</div>', 'div'],
    ['capitals, spaces and !important', '<p style="POSITION : Fixed !important; Z-Index: 5; color:red">x</p>', 'p'],
    ['the sides one by one', '<p style="position:relative;bottom:900px;right:0;color:red">x</p>', 'p'],
    ['a sticky heading', '<h2 style="position:sticky;top:0;z-index:3;color:red">x</h2>', 'h2'],
    ['a logical inset', '<p style="position:fixed;inset-block:0;inset-inline-start:0;color:red">x</p>', 'p'],
    ['a fixed picture inside a link', '<a href="#"><img src="x.png" style="position:fixed;top:0;left:0;width:100vw;color:red"></a>', 'img'],
    ['an SVG drawn over the screen', '<svg width="10" height="10" style="position:fixed;inset:0;z-index:9;color:red"><rect width="10" height="10"/></svg>', 'svg'],
  ])('keeps %s in the flow, with its other styles', (_name, html, tag) => {
    const elements = keptStyles(html);
    const styled = elements.find((element) => element.tag === tag);
    // The samples write `color:red`; the space appears because the browser writes the style out
    // anew once a property is removed. A missing element gives undefined and fails here too.
    expect(styled?.style).toMatch(/color: red/);
    // The pattern is unanchored and searches values as well as names, so a sample keeping
    // something like margin-left would fail.
    for (const { style } of elements) expect(style ?? '').not.toMatch(/position|z-index|inset|top|right|bottom|left/i);
  });

  it('drops a style left empty, and the attributes of a popover', () => {
    // The hook removes a style attribute once its last declaration is gone, while the id beside
    // the popover attribute stays.
    expect(sanitizeDescription('<p style="position:fixed">a</p><div popover id="p">b</div>')).toBe('<p>a</p><div id="p">b</div>');
  });

  it('keeps a description without styles as it is', () => {
    const html = '<h2>Care</h2><p>Polish <b>gently</b>, <a href="https://shop.test/care">more</a></p>';
    expect(sanitizeDescription(html)).toBe(html);
  });
});
