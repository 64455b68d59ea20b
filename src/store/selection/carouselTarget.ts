// Which picture the carousel shows for the chosen option values: it follows the picture of the
// variant whose title is exactly the key, and stays put when no variant has that title.
import type { Product } from '../records/Product';

/**
 * The picture of the last variant titled exactly `key` ('' for one without a picture); undefined
 * when no variant has that title (the "Default Title" rule does not apply to pictures).
 */
export function variantImageFor(product: Product, key: string): string | undefined {
  let address: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === key) address = variant.image?.url ?? '';
  }
  return address;
}

export interface CarouselTarget {
  /** The selected picture address, kept until the next change. */
  readonly address: string;
  /** The first page showing it, or the first page when none does. */
  readonly page: number;
}

/** Where the carousel goes when the key changes; undefined when it stays where it is. */
export function carouselTarget(product: Product, key: string, selected: string): CarouselTarget | undefined {
  const address = variantImageFor(product, key);
  if (address === undefined || address === selected) return undefined;
  const page = product.images.findIndex((image) => (image.url ?? '') === address);
  return { address, page: Math.max(0, page) };
}
