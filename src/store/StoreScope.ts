// The app-wide slots of the store: each provider's value is made on its first read in a scope and
// then shared by every screen. The root view makes one scope and puts it in the view tree.
import { createContext, useContext } from 'react';
import type { AppConfig } from '../config';
import type { ProductRepository } from './repository/ProductRepository';
import type { ReviewsConfig } from './reviews/ReviewsConfig';
import { configuredStoreSettings, type StoreSettings } from './StoreSettings';

export interface Provider<T> {
  readonly name: string;
  readonly create: (scope: StoreScope) => T;
}

export interface StoreScopeOptions {
  readonly appConfig: AppConfig;
  readonly settings?: StoreSettings;
  /** The network fetch the storefront client uses; tests hand in their own. */
  readonly fetch?: typeof fetch;
}

export class StoreScope {
  readonly appConfig: AppConfig;
  readonly settings: StoreSettings;
  readonly fetch: typeof fetch | undefined;
  private readonly values = new Map<Provider<unknown>, unknown>();

  constructor(options: StoreScopeOptions) {
    this.appConfig = options.appConfig;
    this.settings = options.settings ?? configuredStoreSettings();
    this.fetch = options.fetch;
  }

  read<T>(provider: Provider<T>): T {
    if (!this.values.has(provider)) this.values.set(provider, provider.create(this));
    return this.values.get(provider) as T;
  }

  /** Drops a value so the next read makes it again (a failed code load). */
  forget(provider: Provider<unknown>): void {
    this.values.delete(provider);
  }
}

/**
 * The storefront client and the repository over it. The client's code is fetched on the first
 * read, so the shell carries none of it.
 */
export const productRepositoryProvider: Provider<Promise<ProductRepository>> = {
  name: 'productRepositoryProvider',
  create: (scope) =>
    import('./repository/createProductRepository').then(
      (module) => module.createProductRepository(scope.settings, scope.fetch),
      (error: unknown) => {
        scope.forget(productRepositoryProvider);
        throw error;
      },
    ),
};

/** The outside reviews source of the configuration; this app names none. */
export const reviewsConfigProvider: Provider<ReviewsConfig | undefined> = {
  name: 'reviewsConfigProvider',
  create: (scope) => (scope.appConfig as AppConfig & { readonly reviewsConfig?: ReviewsConfig }).reviewsConfig,
};

export const StoreScopeContext = createContext<StoreScope | null>(null);

export function useStoreScope(): StoreScope {
  const scope = useContext(StoreScopeContext);
  if (!scope) throw new Error('No store scope above this view');
  return scope;
}
