// Which variant the chosen option values select, and what the page may do with it.
import type { Product } from '../records/Product';
import type { ProductVariant } from '../records/ProductVariant';

export const DEFAULT_VARIANT_TITLE = 'Default Title';

export class VariantSelection {
  /** The last matching variant in the product's order. */
  readonly match: ProductVariant | undefined;

  constructor(
    readonly key: string,
    readonly product: Product,
  ) {
    this.match = product.variants.filter((variant) => matchesKey(variant, key)).at(-1);
  }

  get hasMatch(): boolean {
    return this.match !== undefined;
  }

  /** Stock the shop hides counts as none. */
  get inStock(): boolean {
    return (this.match?.quantityAvailable ?? 0) > 0;
  }

  get variantId(): string {
    return this.match?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.hasMatch && this.inStock;
  }
}

/** A product without real options has one variant, titled "Default Title", that always matches. */
export function matchesKey(variant: ProductVariant, key: string): boolean {
  return variant.title === key || variant.title === DEFAULT_VARIANT_TITLE;
}

/** A product whose only option is the shop's placeholder shows no option choosers. */
export function hasOnlyDefaultOption(product: Product): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === DEFAULT_VARIANT_TITLE);
}
