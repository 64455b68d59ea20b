// The store's views and the code behind them, loaded on demand: how to open a product page, the
// cart, and the product records.
export { openProductPage } from './page/openProductPage';
export { cartProvider } from './cart/CartController';
export * from './records';
