// The product records of the storefront's answers.
export * from './parts';
