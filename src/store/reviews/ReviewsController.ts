// The reviews of one product from the outside reviews source, when the store names one, and the
// providers that say whether there is such a source.
import { productRepositoryProvider, reviewsConfigProvider, type Provider, type StoreScope } from '../StoreScope';
import type { StoreSettings } from '../StoreSettings';
import type { ReviewsConfig } from './ReviewsConfig';

export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

export interface Review {
  readonly author: string;
  readonly text: string;
}

/** A source of product reviews, fetched page by page. */
export interface ReviewsService {
  reviewCount(productId: string): Promise<number>;
  loadPage(productId: string, page: number): Promise<readonly Review[]>;
}

export type StateLoadingProductsReviews = 'loading' | 'onGoing' | 'fail';

export const reviewsSourceNameProvider: Provider<string> = {
  name: 'reviewsSourceNameProvider',
  create: (scope) => {
    // The store names its reviews source: the repository comes first, then the settings it is
    // built from. A failure to build it is the product page's to show.
    scope.read(productRepositoryProvider).catch(() => undefined);
    return scope.settings.reviewsSourceName ?? UNKNOWN_REVIEWS_SOURCE;
  },
};

/** The reviews service of the reviews configuration, else of the store settings; this app builds none. */
export const reviewsServiceProvider: Provider<ReviewsService | undefined> = {
  name: 'reviewsServiceProvider',
  create: (scope) => serviceFromConfig(scope.read(reviewsConfigProvider)) ?? serviceFromSettings(scope.settings),
};

// No kind of reviews service is built into this app, so neither source yields one.
function serviceFromConfig(_config: ReviewsConfig | undefined): ReviewsService | undefined {
  return undefined;
}

function serviceFromSettings(_settings: StoreSettings): ReviewsService | undefined {
  return undefined;
}

export interface ReviewsSnapshot {
  readonly state: StateLoadingProductsReviews;
  readonly page: number;
  readonly reviews: readonly Review[] | undefined;
  readonly count: number;
}

export class ReviewsController {
  private snapshot: ReviewsSnapshot = { state: 'loading', page: 1, reviews: undefined, count: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly scope: StoreScope,
    readonly productId: string,
  ) {
    void this.load();
  }

  get current(): ReviewsSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(): Promise<void> {
    this.update({ state: this.snapshot.page === 1 ? 'loading' : 'onGoing' });
    const service = this.scope.read(reviewsServiceProvider);
    if (!service) {
      this.update({ state: 'fail' });
      return;
    }
    try {
      const [count, reviews] = await Promise.all([service.reviewCount(this.productId), service.loadPage(this.productId, this.snapshot.page)]);
      const earlier = this.snapshot.page === 1 ? [] : (this.snapshot.reviews ?? []);
      this.update({ state: 'onGoing', count, reviews: [...earlier, ...reviews] });
    } catch {
      this.update({ state: 'fail' });
    }
  }

  async reload(): Promise<void> {
    this.snapshot = { ...this.snapshot, page: 1, state: 'loading' };
    await this.load();
  }

  private update(changes: Partial<ReviewsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

/** One controller per product id, made on its first read. */
export class ReviewsControllers {
  private readonly byProduct = new Map<string, ReviewsController>();

  constructor(private readonly scope: StoreScope) {}

  of(productId: string): ReviewsController {
    let controller = this.byProduct.get(productId);
    if (!controller) {
      controller = new ReviewsController(this.scope, productId);
      this.byProduct.set(productId, controller);
    }
    return controller;
  }
}

export const reviewsControllerProvider: Provider<ReviewsControllers> = {
  name: 'reviewsControllerProvider',
  create: (scope) => new ReviewsControllers(scope),
};
