// The product records of the storefront's answers.
export { Product } from './Product';
export { ProductVariant } from './ProductVariant';
export * from './parts';
export { RecordReadError, type JsonObject } from './json';
