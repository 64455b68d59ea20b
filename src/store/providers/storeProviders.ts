// The store's provider families: one product and one recommendation list per product id, read
// through the app-wide repository. Entries stay for the run; a failed one loads again when its
// page opens again, and a product is asked for fresh then, for its stock and price.
import { productRepositoryProvider, type Provider } from '../StoreScope';
import type { Product } from '../records/Product';
import { AsyncFamily } from './AsyncEntry';

export const productProvider: Provider<AsyncFamily<Product>> = {
  name: 'productProvider',
  create: (scope) =>
    new AsyncFamily(async (productId, refreshing) => {
      const repository = await scope.read(productRepositoryProvider);
      const [product] = await repository.loadProduct([productId], { fresh: refreshing });
      return product;
    }, { revalidates: true }),
};

export const recommendationsProvider: Provider<AsyncFamily<readonly Product[]>> = {
  name: 'recommendationsProvider',
  create: (scope) =>
    new AsyncFamily<readonly Product[]>(async (productId) => (await scope.read(productRepositoryProvider)).loadRecommendations(productId)),
};
