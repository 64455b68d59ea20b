// The store's provider families: one product and one recommendation list per product id, read
// through the app-wide repository.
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
    }),
};

export const recommendationsProvider: Provider<AsyncFamily<readonly Product[]>> = {
  name: 'recommendationsProvider',
  create: (scope) =>
    new AsyncFamily<readonly Product[]>(async (productId) => (await scope.read(productRepositoryProvider)).loadRecommendations(productId)),
};
