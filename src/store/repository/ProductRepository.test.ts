/*
 * Runs the product repository over a real `StorefrontClient` whose fetch belongs to a fake shop,
 * so requests, caching, record reading and error texts are checked together without a network. A
 * test registers an answer under a GraphQL operation name, builds a repository over that shop,
 * calls a load, and then looks at the result or at the requests the shop recorded. Rejections are
 * turned into values where their text is compared. Each test makes its own shop and repository, so
 * request counts start from zero.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontClient } from '../client/StorefrontClient';
import { FakeStorefront, type FakeAnswer } from '../testing/fakeStorefront';
import { lampWithOptions, productJson } from '../testing/productJson';
import type { StoreSettings } from '../StoreSettings';
import { ProductRepository } from './ProductRepository';

/**
 * The domain ends in "/" because it goes into the address unchanged. The query cache is on by
 * default, which matters to any test that loads twice.
 */
const SETTINGS: StoreSettings = { storeDomain: 'lamps.myshopify.test/', storefrontAccessToken: 'token-123', useQueryCache: true };

/**
 * A test's own settings are spread last and so override the shared ones. `isOffline` is handed
 * over as a function and reports an online device unless a test replaces it.
 */
function repositoryOver(shop: FakeStorefront, settings: Partial<StoreSettings> = {}, isOffline = () => false) {
  return new ProductRepository(new StorefrontClient({ ...SETTINGS, ...settings }, shop.fetch), { isOffline });
}

/**
 * Returns what the promise rejected with, so a test can inspect it as a value. If the promise
 * resolves, the throw after the `try` block fails the test; inside the block it would be caught
 * and returned as if it were the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('storefront requests', () => {
  it('posts the named query with its variables to the shop endpoint with the token header alone', async () => {
    const shop = new FakeStorefront().answer('ReadProductById', () => ({ json: { data: { product: productJson() } } }));
    // Two ids are passed, yet the expectations below allow one product and one request, which
    // carries the first id.
    const products = await repositoryOver(shop).loadProduct(['gid://shopify/Product/1', 'gid://shopify/Product/9']);

    expect(products).toHaveLength(1);
    expect(products[0].title).toBe('Brass Diya');
    expect(shop.requests).toHaveLength(1);
    const [request] = shop.requests;
    expect(request.url).toBe('https://lamps.myshopify.test/api/2022-01/graphql.json');
    expect(request.body.operationName).toBe('ReadProductById');
    expect(request.body.variables).toEqual({ productId: 'gid://shopify/Product/1' });
    expect(request.body.query).toContain('product(id: $productId)');
    // Comparing the full sorted key list means that an extra field in the request body fails the
    // test, not just a missing one.
    expect(Object.keys(request.body).sort()).toEqual(['operationName', 'query', 'variables']);
    // The two standard headers are set aside by their lower-case names; whatever is left must be
    // the token header alone, so adding another custom header breaks this check.
    const custom = Object.keys(request.headers).filter((name) => !['accept', 'content-type'].includes(name));
    expect(custom).toEqual(['x-shopify-storefront-access-token']);
    expect(request.headers['x-shopify-storefront-access-token']).toBe('token-123');
  });

  it('puts the domain into the address as it is, so a missing "/" names another host', async () => {
    const shop = new FakeStorefront().answer('ReadProductById', () => ({ json: { data: { product: productJson() } } }));
    await repositoryOver(shop, { storeDomain: 'lamps.myshopify.test' }).loadProduct(['gid://shopify/Product/1']);
    expect(new URL(shop.requests[0].url).host).toBe('lamps.myshopify.testapi');
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with the query cache %s, the same query twice sends %i request(s)', async (useQueryCache, requests) => {
    const shop = new FakeStorefront().answer('ReadProductRecommendations', () => ({ json: { data: { productRecommendations: [productJson()] } } }));
    const repository = repositoryOver(shop, { useQueryCache });
    await repository.loadRecommendations('gid://shopify/Product/5');
    // The second load must give a readable product in both rows, whether its answer came from the
    // cache or the shop. The rows differ in the number of requests alone.
    const again = await repository.loadRecommendations('gid://shopify/Product/5');
    expect(again.map((p) => p.title)).toEqual(['Brass Diya']);
    expect(shop.requests).toHaveLength(requests);
  });

  it('asks the shop again for a fresh load, although the cache holds the answer', async () => {
    // The product is null, so every load here fails, and still the second sends nothing: the
    // shop's answer is cached even when the repository turns it into a failure. The request count
    // goes 1, 1 and then 2 with `fresh`.
    const shop = new FakeStorefront().answer('ReadProductById', () => ({ json: { data: { product: null } } }));
    const repository = repositoryOver(shop);
    await failureOf(repository.loadProduct(['gid://shopify/Product/1']));
    await failureOf(repository.loadProduct(['gid://shopify/Product/1']));
    expect(shop.requests).toHaveLength(1);
    await failureOf(repository.loadProduct(['gid://shopify/Product/1'], { fresh: true }));
    expect(shop.requests).toHaveLength(2);
  });

  it('fails an empty id list before sending anything', async () => {
    const shop = new FakeStorefront();
    await expect(repositoryOver(shop).loadProduct([])).rejects.toBeInstanceOf(RangeError);
    // The count of zero shows that the list is checked before the client is called.
    expect(shop.requests).toHaveLength(0);
  });
});

describe('loadProduct failures', () => {
  // A row holds the case name, the shop's answer, the offline flag and the expected error text.
  // Two rows fail with the same "Failed to fetch", and the flag alone decides between the network
  // title and the general one. The failed host lookup gets the network title although its flag is
  // false, so there the error's message decides. A GraphQL error gets the hint about the id's form
  // for the invalid-value message, but not for "Throttled".
  const cases: [string, FakeAnswer, boolean, { title: string; message: string | null }][] = [
    [
      'a failed host lookup',
      { fail: new TypeError('Failed host lookup: shop (OS Error: No address associated with hostname)') },
      false,
      { title: 'Network error. Failed to load product. Is the device online?', message: null },
    ],
    ['a failed fetch while offline', { fail: new TypeError('Failed to fetch') }, true, { title: 'Network error. Failed to load product. Is the device online?', message: null }],
    ['a refused connection', { fail: new TypeError('Failed to fetch') }, false, { title: 'There was an error while trying to load product', message: null }],
    ['a server error', { json: { message: 'oops' }, status: 500 }, false, { title: 'There was an error while trying to load product', message: null }],
    [
      'an id of the wrong form',
      { json: { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] } },
      false,
      { title: 'There was an error while trying to load product', message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/5162948517039' },
    ],
    ['another GraphQL error', { json: { errors: [{ message: 'Throttled' }] } }, false, { title: 'There was an error while trying to load product', message: null }],
    ['an unknown id', { json: { data: { product: null } } }, false, { title: 'The product not found', message: 'Example: gid://shopify/Product/5162948517039' }],
    ['an answer with null data', { json: { data: null } }, false, { title: 'The product not found', message: 'Example: gid://shopify/Product/5162948517039' }],
  ];

  it.each(cases)('%s fails with its store error text', async (_name, answer, offline, expected) => {
    const shop = new FakeStorefront().answer('ReadProductById', () => answer);
    const failure = await failureOf(repositoryOver(shop, {}, () => offline).loadProduct(['gid://shopify/Product/1']));
    // The failure prints as JSON text with a title and a message; parsing it first keeps the
    // comparison independent of key order.
    expect(JSON.parse(String(failure))).toEqual(expected);
  });

  it('passes a failing record read on as it is', async () => {
    // A null `priceRange` makes `Product.fromJson` throw after the shop has answered properly.
    const shop = new FakeStorefront().answer('ReadProductById', () => ({ json: { data: { product: { ...productJson(), priceRange: null } } } }));
    const failure = await failureOf(repositoryOver(shop).loadProduct(['gid://shopify/Product/1']));
    // The text of a `RecordReadError` is not JSON, so the failing parse shows that the error was
    // not turned into a store error with a title.
    expect(() => JSON.parse(String(failure))).toThrow();
  });
});

describe('loadRecommendations', () => {
  it('keeps the shop order, and an empty list is no failure', async () => {
    const lists: Record<string, unknown[]> = { a: [lampWithOptions('gid://shopify/Product/7'), productJson({ id: 'gid://shopify/Product/8', title: 'Bell' })], b: [] };
    // The answer is looked up by the `productId` variable, so one registered query can serve a
    // filled list for `a` and an empty one for `b`.
    const shop = new FakeStorefront().answer('ReadProductRecommendations', (v) => ({ json: { data: { productRecommendations: lists[String(v.productId)] } } }));
    const repository = repositoryOver(shop);
    expect((await repository.loadRecommendations('a')).map((p) => p.title)).toEqual(['Temple Lamp', 'Bell']);
    expect(await repository.loadRecommendations('b')).toEqual([]);
    expect(shop.requests[0].body.variables).toEqual({ productId: 'a' });
  });

  // Unlike the failures of `loadProduct`, these print as plain text: "Exception: " followed by the
  // underlying error's own text. Null `data` counts as a failure here, whereas the empty list in
  // the test above does not.
  it.each([
    ['an answer with null data', { json: { data: null } }, 'Exception: Error: recommended products not received'],
    ['a transport failure', { fail: new TypeError('Failed to fetch') }, 'Exception: TypeError: Failed to fetch'],
  ] as const)('%s fails with a plain exception', async (_name, answer, text) => {
    const shop = new FakeStorefront().answer('ReadProductRecommendations', () => answer);
    expect(String(await failureOf(repositoryOver(shop).loadRecommendations('a')))).toBe(text);
  });

  it('fails when the list is missing', async () => {
    // Here `data` is present and the list inside it is null. The rejection is a `TypeError`
    // itself, which sets it apart from the null `data` case above.
    const shop = new FakeStorefront().answer('ReadProductRecommendations', () => ({ json: { data: { productRecommendations: null } } }));
    await expect(repositoryOver(shop).loadRecommendations('a')).rejects.toBeInstanceOf(TypeError);
  });
});
