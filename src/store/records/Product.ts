// A storefront product with its variants, images, media, options and collections. Read once from
// the shop's answer and never changed afterwards.
import { asObject, edgesAt, flagAt, listAt, objectAt, textAt, type JsonObject } from './json';
import { PriceRange, ProductCollection, ProductImage, ProductMedia, ProductOption } from './parts';
import { ProductVariant } from './ProductVariant';

/**
 * The constructor sets its fields by position, and many neighbours share the type `string | null`.
 * Swapping two arguments in `fromJson`, say `handle` and `id`, would still compile, so a new field
 * must go to the same place in both lists. `readonly` is checked at compile time and freezes
 * nothing at run time.
 */
export class Product {
  constructor(
    readonly availableForSale: boolean | null,
    readonly collections: readonly ProductCollection[],
    readonly compareAtPriceRange: PriceRange,
    readonly createdAt: string | null,
    readonly description: string | null,
    readonly descriptionHtml: string | null,
    readonly handle: string | null,
    readonly id: string | null,
    readonly title: string | null,
    readonly images: readonly ProductImage[],
    readonly media: readonly ProductMedia[],
    readonly onlineStoreUrl: string | null,
    readonly options: readonly ProductOption[],
    readonly priceRange: PriceRange,
    readonly productType: string | null,
    readonly publishedAt: string | null,
    readonly requiresSellingPlan: boolean | null,
    readonly variants: readonly ProductVariant[],
    readonly vendor: string | null,
  ) {}

  /**
   * Reads the whole product or throws, so a caller never gets a half-filled one. Scalars may be
   * null or missing, but both price ranges, the `options` list and the four connections must be
   * present, even when a connection's `edges` is empty. Collections and media are given the whole
   * edge and unwrap `node` themselves. Images are given the node, because `ProductImage` also
   * reads a variant's picture, which has no edge around it.
   */
  static fromJson(json: JsonObject): Product {
    return new Product(
      flagAt(json, 'availableForSale'),
      edgesAt(json, 'collections').map((edge) => ProductCollection.fromJson(edge)),
      PriceRange.fromJson(objectAt(json, 'compareAtPriceRange')),
      textAt(json, 'createdAt'),
      textAt(json, 'description'),
      textAt(json, 'descriptionHtml'),
      textAt(json, 'handle'),
      textAt(json, 'id'),
      textAt(json, 'title'),
      edgesAt(json, 'images').map((edge) => ProductImage.fromJson(objectAt(edge, 'node'))),
      edgesAt(json, 'media').map((edge) => ProductMedia.fromJson(edge)),
      textAt(json, 'onlineStoreUrl'),
      listAt(json, 'options').map((option, i) => ProductOption.fromJson(asObject(option, `options[${i}]`))),
      PriceRange.fromJson(objectAt(json, 'priceRange')),
      textAt(json, 'productType'),
      textAt(json, 'publishedAt'),
      flagAt(json, 'requiresSellingPlan'),
      edgesAt(json, 'variants').map((edge) => ProductVariant.fromJson(objectAt(edge, 'node'))),
      textAt(json, 'vendor'),
    );
  }

  /**
   * The written shape differs from the one read: images, media and variants stand directly in
   * `edges` with no `node` around them, and collections become a plain list.
   */
  toJson(): Record<string, unknown> {
    // Asks its items for nothing but a `toJson` method, so one helper serves three record types.
    // An empty list gives `{ edges: [] }`, not null.
    const edges = (items: readonly { toJson(): Record<string, unknown> }[]) => ({ edges: items.map((item) => item.toJson()) });
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: edges(this.images),
      media: edges(this.media),
      onlineStoreUrl: this.onlineStoreUrl,
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: edges(this.variants),
      vendor: this.vendor,
    };
  }
}
