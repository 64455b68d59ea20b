import { describe, expect, it } from 'vitest';
import { Product } from '../records/Product';
import { lampWithOptions, productJson } from '../testing/productJson';
import { choose, OptionPayload, selectionKey } from './OptionPayload';
import { hasOnlyDefaultOption, VariantSelection } from './VariantSelection';

const lamp = Product.fromJson(lampWithOptions());

describe('VariantSelection', () => {
  it.each([
    ['nothing chosen', '', false, false, ''],
    ['only some options chosen', 'Small', false, false, ''],
    ['a variant in stock', 'Small / Brass', true, true, 'gid://shopify/ProductVariant/21'],
    ['a variant with none left', 'Small / Silver', true, false, 'gid://shopify/ProductVariant/22'],
    ['a variant whose stock is hidden', 'Large / Silver', true, false, 'gid://shopify/ProductVariant/24'],
  ])('%s', (_name, key, hasMatch, inStock, variantId) => {
    const selection = new VariantSelection(key, lamp);
    expect([selection.hasMatch, selection.inStock, selection.variantId, selection.canAddToCart]).toEqual([hasMatch, inStock, variantId, hasMatch && inStock]);
  });

  it('lets the "Default Title" variant match any key, the last match winning', () => {
    const product = Product.fromJson(
      productJson({
        variants: [
          { id: 'a', title: 'Red', price: '1.0', quantity: 0 },
          { id: 'b', title: 'Default Title', price: '2.0', quantity: 4 },
        ],
      }),
    );
    expect(new VariantSelection('', product).variantId).toBe('b');
    expect(new VariantSelection('Red', product).canAddToCart).toBe(true);
  });

  it('hides the choosers only for the shop placeholder option', () => {
    expect(hasOnlyDefaultOption(Product.fromJson(productJson()))).toBe(true);
    expect(hasOnlyDefaultOption(lamp)).toBe(false);
  });
});

describe('choosing option values', () => {
  it('keeps one entry per option, in option order, whatever the order of taps', () => {
    let selection: OptionPayload[] = [];
    selection = choose(selection, new OptionPayload('finish', 'Silver', 1));
    selection = choose(selection, new OptionPayload('size', 'Small', 0));
    selection = choose(selection, new OptionPayload('finish', 'Brass', 1));
    expect(selectionKey(selection)).toBe('Small / Brass');
    expect(String(selection[0])).toBe('OptionPayload{id: size, value: Small, index: 0}');
  });
});
