// Pushes a product page as a page route without a route name, framed like every other screen.
import type { ProductPageConfig } from '../../config';
import { ScreenScaffold, type Navigator } from '../../app';
import { ProductPage } from './ProductPage';
import { productPageConfig } from './productPageConfig';

/** A product page for `productId`, in the frame of `config`. */
export function pushProductPage(navigator: Navigator, config: ProductPageConfig, productId: string): Promise<unknown> {
  return navigator.pushPage(() => (
    <ScreenScaffold config={config}>
      <ProductPage productId={productId} config={config} />
    </ScreenScaffold>
  ));
}

/** Opens a product from outside the store (a search result): a new record titled `title`. */
export function openProductPage(navigator: Navigator, productId: string, title: string): Promise<unknown> {
  return pushProductPage(navigator, productPageConfig(productId, title), productId);
}
