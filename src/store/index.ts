// The store's light public face: the app-wide scope the root view provides, with its two
// providers. The client, the records and the product page load on demand through screens.ts.
export {
  StoreScope,
  StoreScopeContext,
  useStoreScope,
  productRepositoryProvider,
  reviewsConfigProvider,
  type Provider,
  type StoreScopeOptions,
} from './StoreScope';
export type { StoreSettings } from './StoreSettings';
export type { ReviewsConfig } from './reviews/ReviewsConfig';
