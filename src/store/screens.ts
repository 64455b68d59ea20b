// The store's views and the code behind them, loaded on demand: the product page, how to open
// it, and the client, repository, records and cart it is drawn from.
export { ProductPage, type ProductPageProps } from './page/ProductPage';
export { openProductPage, pushProductPage } from './page/openProductPage';
export { productPageConfig, PRODUCT_PAGE_ROUTE } from './page/productPageConfig';
export { StorefrontClient, storefrontEndpoint, STOREFRONT_TOKEN_HEADER } from './client/StorefrontClient';
export { ProductRepository } from './repository/ProductRepository';
export { StoreError, PlainException } from './repository/failures';
export { productProvider, recommendationsProvider } from './providers/storeProviders';
export { cartProvider, CartController, type CartLine, type StateButtonCheckout } from './cart/CartController';
export { currencySymbolFor, formatAmount } from './format/currency';
export * from './records';
