/*
 * Drives the cart through a real StoreScope whose fetch belongs to a fake shop, so each add passes
 * through the repository, the client and the stock check. shopWithStock builds a new scope on each
 * call, and the cart lives in that scope, so no lines leak from one test into the next. The tests
 * then compare lines, status and error text after adds that succeed, are refused or fail to load.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { StoreScope } from '../StoreScope';
import { FakeStorefront } from '../testing/fakeStorefront';
import { productJson } from '../testing/productJson';
import { cartProvider } from './CartController';

const PRODUCT = 'gid://shopify/Product/3';

/** A shop whose stock for the two variants of one product can change between adds. */
function shopWithStock(stock: Record<string, number | null>) {
  // The answer is built by a function that reads `stock`, so a test can edit that object between
  // adds and change what the shop reports.
  const shop = new FakeStorefront().answer('ReadProductById', () => ({
    json: {
      data: {
        product: productJson({
          id: PRODUCT,
          options: [{ name: 'Colour', values: ['Red', 'Blue'] }],
          variants: Object.entries(stock).map(([id, quantity], i) => ({ id, title: i === 0 ? 'Red' : 'Blue', price: i === 0 ? '10.0' : '12.5', quantity })),
        }),
      },
    },
  }));
  // With useQueryCache off the client's policy is no-cache. A cached answer would hide a stock
  // change from the next add.
  const scope = new StoreScope({ appConfig, settings: { storeDomain: 'shop.test/', storefrontAccessToken: 't', useQueryCache: false }, fetch: shop.fetch });
  return { shop, cart: scope.read(cartProvider) };
}

describe('CartController', () => {
  it('adds a line at quantity 1, counts it up to the stock, then refuses and keeps the line', async () => {
    const { cart } = shopWithStock({ red: 3, blue: 1 });
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.addToCart(PRODUCT, 'red');
    expect(cart.lines).toEqual([{ quantity: 1, variantId: 'red', priceAmount: 10, maxQuantity: 3 }]);
    expect(cart.status).toBe('success');
    await cart.addToCart(PRODUCT, 'red');
    await cart.addToCart(PRODUCT, 'red');
    await expect(cart.addToCart(PRODUCT, 'red')).rejects.toThrow('The desired quantity 4 is not available. Max is 3');
    expect(cart.lines[0].quantity).toBe(3);
    // Three adds succeed and notify; the refused fourth throws before the listeners are called.
    expect(notified).toBe(3);
  });

  it.each([0, null])('refuses a variant with stock %s and leaves the cart empty', async (quantity) => {
    const { cart } = shopWithStock({ red: quantity, blue: 1 });
    const failure = await cart.addToCart(PRODUCT, 'red').catch((error: unknown) => error);
    // The prefix appears twice because the refusal is already a PlainException when addToCart's
    // catch turns it into text and wraps it again. Null stock counts as 0.
    expect(String(failure)).toBe('Exception: Exception: The desired quantity 1 is not available. Max is 0');
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe('none');
  });

  it('keeps one line per variant; two overlapping adds of one variant make quantity 2', async () => {
    const { cart } = shopWithStock({ red: 5, blue: 5 });
    // No await separates finding the line from changing it, so the second red add sees the first
    // one's line and makes 1 + 1 = 2.
    await Promise.all([cart.addToCart(PRODUCT, 'red'), cart.addToCart(PRODUCT, 'red'), cart.addToCart(PRODUCT, 'blue')]);
    expect(cart.lines.map((line) => [line.variantId, line.quantity, line.priceAmount])).toEqual([
      ['red', 2, 10],
      ['blue', 1, 12.5],
    ]);
  });

  it('refuses once the shop stock dropped below the line, keeping the old maximum', async () => {
    const stock: Record<string, number | null> = { red: 5, blue: 5 };
    const { cart } = shopWithStock(stock);
    await cart.addToCart(PRODUCT, 'red');
    await cart.addToCart(PRODUCT, 'red');
    stock.red = 1;
    await expect(cart.addToCart(PRODUCT, 'red')).rejects.toThrow('Max is 1');
    // The check 3 > 1 throws before the line is rewritten, so both old numbers stay.
    expect(cart.lines[0]).toMatchObject({ quantity: 2, maxQuantity: 5 });
  });

  it('changes nothing for a variant the product no longer has', async () => {
    const { cart } = shopWithStock({ red: 5, blue: 5 });
    await cart.addToCart(PRODUCT, 'red');
    // No variant matches, so the add resolves without touching the lines; the status is left from
    // the first add.
    await cart.addToCart(PRODUCT, 'gone');
    expect(cart.lines).toHaveLength(1);
    expect(cart.status).toBe('success');
  });

  it('wraps a failing product load in a plain exception', async () => {
    const shop = new FakeStorefront().answer('ReadProductById', () => ({ json: { data: { product: null } } }));
    const scope = new StoreScope({ appConfig, settings: { storeDomain: 'shop.test/', storefrontAccessToken: 't', useQueryCache: false }, fetch: shop.fetch });
    const failure = await scope.read(cartProvider).addToCart(PRODUCT, 'red').catch((error: unknown) => error);
    expect(String(failure)).toBe('Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/5162948517039"}');
  });
});
