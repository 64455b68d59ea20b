// The store's only source of data: one product by id, and the products the shop recommends for
// one, read through the storefront client and turned into records or into the failures the page
// shows.
import type { StorefrontQueries, StorefrontResult } from '../client/StorefrontClient';
import { Product } from '../records/Product';
import { asObject } from '../records/json';
import { PlainException, StoreError } from './failures';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './queries';

export const LOAD_PRODUCT_TITLE = 'There was an error while trying to load product';
export const NETWORK_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const EXAMPLE_ID_MESSAGE = 'Example: gid://shopify/Product/5162948517039';
export const WRONG_FORMAT_MESSAGE = 'Shopify product ID wrong format.\nExample: gid://shopify/Product/5162948517039';
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';
export const NO_RECOMMENDATIONS_MESSAGE = 'Error: recommended products not received';

export interface ProductRepositoryOptions {
  /**
   * Whether the device says it is offline. A browser's fetch names no cause for a failed host
   * lookup, so a transport failure while offline counts as one.
   */
  readonly isOffline?: () => boolean;
}

export class ProductRepository {
  private readonly isOffline: () => boolean;

  constructor(
    readonly client: StorefrontQueries,
    options: ProductRepositoryOptions = {},
  ) {
    this.isOffline = options.isOffline ?? (() => typeof navigator !== 'undefined' && navigator.onLine === false);
  }

  /**
   * Only the first id is asked for; the answer holds exactly one product. `fresh` skips the cache,
   * so that retrying a failed load asks the shop again.
   */
  async loadProduct(ids: readonly string[], options: { readonly fresh?: boolean } = {}): Promise<Product[]> {
    if (ids.length === 0) throw new RangeError('loadProduct needs at least one product id');
    const result = await this.client.query({ document: READ_PRODUCT_BY_ID, variables: { productId: ids[0] }, fresh: options.fresh });
    if (result.exception) throw this.loadFailure(result);
    if (!result.data) throw new StoreError(NOT_FOUND_TITLE, EXAMPLE_ID_MESSAGE);
    const product = result.data['product'];
    if (product == null) throw new StoreError(NOT_FOUND_TITLE, EXAMPLE_ID_MESSAGE);
    return [Product.fromJson(asObject(product, 'product'))];
  }

  async loadRecommendations(productId: string): Promise<Product[]> {
    const result = await this.client.query({ document: READ_PRODUCT_RECOMMENDATIONS, variables: { productId } });
    if (result.exception) throw new PlainException(String(result.exception));
    if (!result.data) throw new PlainException(NO_RECOMMENDATIONS_MESSAGE);
    const list = result.data['productRecommendations'];
    if (!Array.isArray(list)) throw new TypeError('productRecommendations is not a list');
    return list.map((item, i) => Product.fromJson(asObject(item, `productRecommendations[${i}]`)));
  }

  private loadFailure({ exception }: StorefrontResult): StoreError {
    const { linkError, graphqlErrors } = exception!;
    if (linkError !== undefined) {
      const offline = String(linkError).toUpperCase().includes('NO ADDRESS') || this.isOffline();
      return new StoreError(offline ? NETWORK_TITLE : LOAD_PRODUCT_TITLE, null);
    }
    const first = graphqlErrors[0]?.message;
    return new StoreError(LOAD_PRODUCT_TITLE, first === INVALID_ID_ERROR ? WRONG_FORMAT_MESSAGE : null);
  }
}
