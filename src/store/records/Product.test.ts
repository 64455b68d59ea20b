/*
 * Checks how decoded storefront JSON becomes product records and how those records are written
 * back. A case takes a JSON fixture from the testing helpers or writes one out, often with a
 * single field spread over it, and passes it to `Product.fromJson`, or straight to
 * `ProductVariant` or `ProductMedia`. The first group settles which inputs read as null or
 * undefined and which make the read throw. The second settles the shape `toJson` writes and what a
 * round trip loses. No state is shared, so a case can run alone.
 */
import { describe, expect, it } from 'vitest';
import { lampWithOptions, productJson, variantJson } from '../testing/productJson';
import { Product } from './Product';
import { ProductVariant } from './ProductVariant';
import { ProductMedia } from './parts';

type Json = Record<string, unknown>;

/**
 * Builds a product whose single variant has `changes` spread over it last, so a case can spoil one
 * field and leave the others readable. The spread is shallow: passing `priceV2` replaces the whole
 * price object, currency included.
 */
function withVariant(changes: Json): Json {
  const product = productJson();
  const variant = { ...variantJson('gid://shopify/Product/1', { id: 'v', title: 'Default Title', price: '1.0' }), ...changes };
  return { ...product, variants: { edges: [{ node: variant }] } };
}

describe('Product.fromJson', () => {
  it('reads every part of a full product', () => {
    const product = Product.fromJson(lampWithOptions());
    expect(product.title).toBe('Temple Lamp');
    expect(product.collections.map((c) => c.title)).toEqual(['Lamps']);
    expect(product.images.map((i) => i.url)).toEqual(['https://cdn.example.test/lamp-a.jpg', 'https://cdn.example.test/lamp-b.jpg']);
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['Small', 'Large']],
      ['Finish', ['Brass', 'Silver']],
    ]);
    // An absent compare-at price shows up as undefined, while a stock sent as null stays null and
    // so remains distinct from a stock of 0.
    expect(product.variants.map((v) => [v.title, v.price.amount, v.compareAtPrice?.amount, v.quantityAvailable])).toEqual([
      ['Small / Brass', 19.99, undefined, 3],
      ['Small / Silver', 21.5, 25, 0],
      ['Large / Brass', 30, undefined, 2],
      ['Large / Silver', 32, undefined, null],
    ]);
    expect(product.variants[2].image?.url).toBe('https://cdn.example.test/lamp-b.jpg');
    expect(product.variants[0].productId).toBe('gid://shopify/Product/2');
  });

  it('keeps a price-range amount as sent, while a variant price becomes a number', () => {
    // The same text "19.90" goes to both places. `VariantPrice` parses it to 19.9 and loses the
    // trailing zero, while `MoneyAmount` keeps the string as it came.
    const json = { ...withVariant({ priceV2: { amount: '19.90', currencyCode: 'EUR' } }), priceRange: { maxVariantPrice: { amount: '19.90', currencyCode: 'EUR' }, minVariantPrice: { amount: '9.00', currencyCode: 'EUR' } } };
    const product = Product.fromJson(json);
    expect(product.variants[0].price.amount).toBe(19.9);
    expect(product.priceRange.maxVariantPrice.amount).toBe('19.90');
  });

  // A row holds the case name, the JSON, a function that picks fields from the product read, and
  // the expected picks. `toEqual` tells null from undefined inside these lists, so the rows also
  // settle that an absent nested record becomes undefined and an absent scalar becomes null.
  it.each<[string, Json, (p: Product) => unknown, unknown]>([
    ['null compare-at price and picture read as absent', withVariant({ compareAtPriceV2: null, image: null }), (p) => [p.variants[0].compareAtPrice, p.variants[0].image], [undefined, undefined]],
    ['a hidden stock stays null', withVariant({ quantityAvailable: null }), (p) => p.variants[0].quantityAvailable, null],
    ['a null product reference reads as null', withVariant({ product: null }), (p) => p.variants[0].productId, null],
    ['empty connections read as empty lists', productJson({ images: [] }), (p) => [p.images, p.media], [[], []]],
    ['null scalars stay null', { ...productJson(), title: null, onlineStoreUrl: null, availableForSale: null }, (p) => [p.title, p.onlineStoreUrl, p.availableForSale], [null, null, null]],
    ['missing scalars read as null', (({ vendor: _v, handle: _h, ...rest }) => rest)(productJson()), (p) => [p.vendor, p.handle], [null, null]],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(Product.fromJson(json))).toEqual(expected);
  });

  // Each row spoils one field of an otherwise readable product. The width 1.5 is a finite number,
  // so it passes `numberAt` and fails at the whole-number check in `integerAt`.
  it.each<[string, Json]>([
    ['a number where text is expected', { ...productJson(), title: 42 }],
    ['a variant amount that is not decimal text', withVariant({ priceV2: { amount: 'cheap', currencyCode: 'USD' } })],
    ['a variant amount sent as a number', withVariant({ priceV2: { amount: 19.9, currencyCode: 'USD' } })],
    ['a missing variant price', withVariant({ priceV2: null })],
    ['a missing unit price measurement', withVariant({ unitPriceMeasurement: null })],
    ['a missing price range', { ...productJson(), priceRange: null }],
    ['a missing price-range bound', { ...productJson(), compareAtPriceRange: { maxVariantPrice: null, minVariantPrice: { amount: '1', currencyCode: 'USD' } } }],
    ['a missing connection', { ...productJson(), images: null }],
    ['a fractional picture width', { ...productJson({ images: ['https://x.test/a.jpg'] }), images: { edges: [{ node: { url: 'a', width: 1.5 } }] } }],
  ])('fails the whole read on %s', (_name, json) => {
    // The read is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the assertion ran.
    expect(() => Product.fromJson(json)).toThrow();
  });

  it('keeps no address for a media preview', () => {
    // The media sits under `node` because `ProductMedia.fromJson` takes a whole connection edge
    // and unwraps it itself.
    const media = ProductMedia.fromJson({ node: { alt: 'a', mediaContentType: 'IMAGE', previewImage: { altText: null, id: 'p', width: 1, height: 2, url: 'https://x.test/p.jpg' } } });
    expect(media.previewImage).not.toHaveProperty('url');
    expect(media.toJson()).toEqual({ alt: 'a', mediaContentType: 'IMAGE', previewImage: { altText: null, id: 'p', width: 1, height: 2 } });
  });
});

describe('toJson', () => {
  it('writes connections with edges, plain lists for collections and options, and no product reference', () => {
    const json = Product.fromJson(lampWithOptions()).toJson();
    expect(Object.keys(json.images as Json)).toEqual(['edges']);
    expect(Object.keys(json.media as Json)).toEqual(['edges']);
    expect(((json.variants as Json).edges as Json[]).length).toBe(4);
    expect(json.collections).toEqual([{ id: 'gid://shopify/Collection/0', title: 'Lamps' }]);
    expect(Array.isArray(json.options)).toBe(true);
    const variant = ((json.variants as Json).edges as Json[])[0];
    expect(variant).not.toHaveProperty('product');
    // In memory these two are undefined; they must be written as explicit nulls, not left out.
    expect(variant.compareAtPriceV2).toBeNull();
    expect(variant.image).toBeNull();
  });

  it('reads back what it writes for a variant', () => {
    const variant = ProductVariant.fromJson(variantJson('p', { id: 'v', title: 'A', price: '19.90', compareAt: '25.00', image: 'https://x.test/v.jpg' }));
    const again = ProductVariant.fromJson(variant.toJson());
    // The amount goes from "19.90" to 19.9, is written as "19.9" and reads as 19.9 again, so the
    // number survives the trip. `productId` comes back null because `toJson` writes no `product`.
    // The expected value is a plain copy made by spreading, which `toEqual` accepts since it does
    // not compare classes.
    expect(again).toEqual({ ...variant, productId: null });
  });
});
