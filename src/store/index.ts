// The store's light public face: the app-wide scope the root view provides. The client, the
// records and the product page load on demand through screens.ts.
export { StoreScope, StoreScopeContext } from './StoreScope';
