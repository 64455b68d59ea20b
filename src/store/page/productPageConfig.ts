// The screen record of a product page, made when the page is opened; it is not configured.
import type { ProductPageConfig } from '../../config';
import type { Product } from '../records/Product';

export const PRODUCT_PAGE_ROUTE = '/shopifyproduct';

export function productPageConfig(productId: string, title: string): ProductPageConfig {
  return {
    kind: 'productPage',
    route: PRODUCT_PAGE_ROUTE,
    icon: { codePoint: 0xe59c, fontFamily: 'MaterialIcons', matchTextDirection: false },
    title,
    searchType: 'none',
    subtitle: '',
    description: '',
    tags: [],
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    productId,
  };
}

/** The frame of a recommended product's page: the showing page's record, with this product's title and id. */
export function recommendedPageConfig(showing: ProductPageConfig, product: Product): ProductPageConfig {
  return { ...showing, title: product.title ?? '', productId: product.id ?? '' };
}
