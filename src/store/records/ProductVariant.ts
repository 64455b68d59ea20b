// One purchasable variant of a product, as the storefront sends it.
import { asObject, flagAt, integerAt, listAt, numberAt, objectAt, optionalObjectAt, textAt, type JsonObject } from './json';
import { ProductImage, SelectedOption, UnitPriceMeasurement, VariantPrice } from './parts';

/**
 * Absence takes two forms here: a missing compare-at price or picture is undefined, a missing
 * scalar is null. `price` and `unitPriceMeasurement` are present on every variant that was read,
 * since `fromJson` throws without them.
 */
export class ProductVariant {
  constructor(
    readonly availableForSale: boolean | null,
    readonly compareAtPrice: VariantPrice | undefined,
    readonly currentlyNotInStock: boolean | null,
    readonly id: string | null,
    readonly image: ProductImage | undefined,
    readonly price: VariantPrice,
    readonly productId: string | null,
    /** Null when the shop hides its stock. */
    readonly quantityAvailable: number | null,
    readonly requiresShipping: boolean | null,
    readonly selectedOptions: readonly SelectedOption[],
    readonly sku: string | null,
    readonly title: string | null,
    readonly unitPriceMeasurement: UnitPriceMeasurement,
    readonly weight: number | null,
    readonly weightUnit: string | null,
  ) {}

  /**
   * The three nested records that may be null or missing are fetched first, so each can be tested
   * and then parsed; one that is present but not an object still throws. An object is truthy, so
   * `compareAt && ...` yields undefined just when the record is absent. Of the product reference
   * only its id is kept. A stock of 2.5 throws, while a weight of 2.5 is accepted.
   */
  static fromJson(json: JsonObject): ProductVariant {
    const compareAt = optionalObjectAt(json, 'compareAtPriceV2');
    const image = optionalObjectAt(json, 'image');
    const product = optionalObjectAt(json, 'product');
    return new ProductVariant(
      flagAt(json, 'availableForSale'),
      compareAt && VariantPrice.fromJson(compareAt),
      flagAt(json, 'currentlyNotInStock'),
      textAt(json, 'id'),
      image && ProductImage.fromJson(image),
      VariantPrice.fromJson(objectAt(json, 'priceV2')),
      product ? textAt(product, 'id') : null,
      integerAt(json, 'quantityAvailable'),
      flagAt(json, 'requiresShipping'),
      listAt(json, 'selectedOptions').map((option, i) => SelectedOption.fromJson(asObject(option, `selectedOptions[${i}]`))),
      textAt(json, 'sku'),
      textAt(json, 'title'),
      UnitPriceMeasurement.fromJson(objectAt(json, 'unitPriceMeasurement')),
      numberAt(json, 'weight'),
      textAt(json, 'weightUnit'),
    );
  }

  /** Every field but the product reference. */
  toJson(): Record<string, unknown> {
    // Uses the key names `fromJson` reads, such as `priceV2` for `price`, so a written variant can
    // be read again. The `?? null` matters when the result becomes JSON text: `JSON.stringify`
    // drops undefined properties but keeps null ones.
    return {
      availableForSale: this.availableForSale,
      compareAtPriceV2: this.compareAtPrice?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image?.toJson() ?? null,
      priceV2: this.price.toJson(),
      quantityAvailable: this.quantityAvailable,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}
