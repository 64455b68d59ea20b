import { describe, expect, it } from 'vitest';
import { Product } from '../records/Product';
import { productJson } from '../testing/productJson';
import { carouselTarget } from './carouselTarget';

const A = 'https://cdn.example.test/a.jpg';
const B = 'https://cdn.example.test/b.jpg';
const C = 'https://cdn.example.test/c.jpg';
const ELSEWHERE = 'https://cdn.example.test/not-in-the-gallery.jpg';

// Three pictures; the variants point at the second, at none, and at one outside the gallery.
const bell = Product.fromJson(
  productJson({
    images: [A, B, C],
    options: [{ name: 'Size', values: ['Small', 'Large', 'Huge'] }],
    variants: [
      { id: 'small', title: 'Small', price: '10', image: B },
      { id: 'large', title: 'Large', price: '12', image: null },
      { id: 'huge', title: 'Huge', price: '15', image: ELSEWHERE },
      { id: 'any', title: 'Default Title', price: '9', image: C },
    ],
  }),
);

describe('where the carousel goes for the chosen values', () => {
  it.each([
    ['a variant with a picture: its page', 'Small', '', { address: B, page: 1 }],
    ['a variant without a picture: the first page', 'Large', B, { address: '', page: 0 }],
    ['a variant whose picture the gallery lacks: the first page', 'Huge', B, { address: ELSEWHERE, page: 0 }],
    ['a key no variant has: stays put', 'Small / Brass', B, undefined],
    ['nothing chosen, which only the placeholder variant matches: stays put', '', B, undefined],
    ['the picture it already follows: stays put', 'Small', B, undefined],
  ])('%s', (_name, key, selected, target) => {
    expect(carouselTarget(bell, key, selected)).toEqual(target);
  });

  it('follows the last variant with that exact title', () => {
    const twins = Product.fromJson(
      productJson({
        images: [A, B, C],
        variants: [
          { id: '1', title: 'Red', price: '1', image: B },
          { id: '2', title: 'Red', price: '1', image: C },
        ],
      }),
    );
    expect(carouselTarget(twins, 'Red', '')).toEqual({ address: C, page: 2 });
  });
});
