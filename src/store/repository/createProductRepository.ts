// The create step of the repository provider: the storefront client, then the repository over it.
import { StorefrontClient } from '../client/StorefrontClient';
import type { StoreSettings } from '../StoreSettings';
import { ProductRepository } from './ProductRepository';

export function createProductRepository(settings: StoreSettings, fetchFn?: typeof fetch): ProductRepository {
  return new ProductRepository(new StorefrontClient(settings, fetchFn));
}
