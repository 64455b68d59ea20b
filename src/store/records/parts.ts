// The small records of a storefront product: images, media, collections, options and prices.
import {
  decimalTextAt,
  integerAt,
  listAt,
  numberAt,
  objectAt,
  textAt,
  type JsonObject,
} from './json';

/**
 * Serves both the product's own pictures and the picture of a variant.
 */
export class ProductImage {
  constructor(
    readonly altText: string | null,
    readonly url: string | null,
    readonly height: number | null,
    readonly id: string | null,
    readonly width: number | null,
  ) {}

  static fromJson(json: JsonObject): ProductImage {
    // Arguments follow the constructor's order, with height ahead of width. Both are numbers, so
    // swapping them would compile.
    return new ProductImage(textAt(json, 'altText'), textAt(json, 'url'), integerAt(json, 'height'), textAt(json, 'id'), integerAt(json, 'width'));
  }

  toJson(): Record<string, unknown> {
    return { altText: this.altText, url: this.url, height: this.height, id: this.id, width: this.width };
  }
}

/** A media item's preview; the address the shop sends with it is not kept. */
export class MediaPreviewImage {
  constructor(
    readonly altText: string | null,
    readonly id: string | null,
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  /**
   * Here width comes before height, the reverse of `ProductImage`, so argument lists must not be
   * copied from one class to the other. An address in the JSON is not read and raises no error.
   */
  static fromJson(json: JsonObject): MediaPreviewImage {
    return new MediaPreviewImage(textAt(json, 'altText'), textAt(json, 'id'), integerAt(json, 'width'), integerAt(json, 'height'));
  }

  toJson(): Record<string, unknown> {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}

/**
 * The preview is required: a media item whose `previewImage` is null throws, and with it the read
 * of the whole product. Its other fields may be null.
 */
export class ProductMedia {
  constructor(
    readonly alt: string | null,
    readonly mediaContentType: string | null,
    readonly previewImage: MediaPreviewImage,
  ) {}

  /** Read from a connection edge. */
  static fromJson(edge: JsonObject): ProductMedia {
    const node = objectAt(edge, 'node');
    return new ProductMedia(textAt(node, 'alt'), textAt(node, 'mediaContentType'), MediaPreviewImage.fromJson(objectAt(node, 'previewImage')));
  }

  /**
   * Writes the fields flat, without the `node` that `fromJson` unwraps.
   */
  toJson(): Record<string, unknown> {
    return { alt: this.alt, mediaContentType: this.mediaContentType, previewImage: this.previewImage.toJson() };
  }
}

export class ProductCollection {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}

  /** Read from a connection edge. */
  static fromJson(edge: JsonObject): ProductCollection {
    // An edge without a `node` object throws, but an id or title that is null within it is kept as
    // null.
    const node = objectAt(edge, 'node');
    return new ProductCollection(textAt(node, 'id'), textAt(node, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }
}

/**
 * An option with the list of its values, such as Size with Small and Large; `SelectedOption` pairs
 * a name with a single value.
 */
export class ProductOption {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ProductOption {
    // List items are converted to text instead of being checked, so a value of 42 becomes "42". A
    // missing `values` list throws.
    return new ProductOption(textAt(json, 'id'), textAt(json, 'name'), listAt(json, 'values').map((value) => String(value)));
  }

  toJson(): Record<string, unknown> {
    // The list is copied, so changing the written object does not reach back into this record.
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

export class SelectedOption {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonObject): SelectedOption {
    // Both parts may be null, and the name is not matched against the product's options.
    return new SelectedOption(textAt(json, 'name'), textAt(json, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }
}

/** A price-range bound: the amount stays the decimal text the shop sent. */
export class MoneyAmount {
  constructor(
    readonly amount: string | null,
    readonly currencyCode: string | null,
  ) {}

  static fromJson(json: JsonObject): MoneyAmount {
    // The text is not checked for being a decimal, and null is allowed, but an amount sent as the
    // number 19.9 throws. Code that wants to calculate with it has to parse it first.
    return new MoneyAmount(textAt(json, 'amount'), textAt(json, 'currencyCode'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/**
 * Both bounds must be present, so one null bound fails the product that holds the range. The order
 * of the two is not compared.
 */
export class PriceRange {
  constructor(
    readonly maxVariantPrice: MoneyAmount,
    readonly minVariantPrice: MoneyAmount,
  ) {}

  static fromJson(json: JsonObject): PriceRange {
    return new PriceRange(MoneyAmount.fromJson(objectAt(json, 'maxVariantPrice')), MoneyAmount.fromJson(objectAt(json, 'minVariantPrice')));
  }

  toJson(): Record<string, unknown> {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

/** A variant's price: the amount as a number, to compare and print. */
export class VariantPrice {
  constructor(
    readonly amount: number,
    readonly currencyCode: string | null,
  ) {}

  /**
   * An amount that is null or not decimal text throws, so `amount` is a number on every price read
   * here. The currency code may still be null.
   */
  static fromJson(json: JsonObject): VariantPrice {
    return new VariantPrice(decimalTextAt(json, 'amount'), textAt(json, 'currencyCode'));
  }

  toJson(): Record<string, unknown> {
    // Written as text because `fromJson` refuses a number. Trailing zeros are gone by then:
    // "19.90" was read as 19.9 and is written as "19.9".
    return { amount: String(this.amount), currencyCode: this.currencyCode };
  }
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number | null,
    readonly referenceValue: number | null,
  ) {}

  static fromJson(json: JsonObject): UnitPriceMeasurement {
    // The quantity may be a fraction, but the reference must be whole: 0.5 and 1 are accepted,
    // while a reference of 0.5 throws. Either may be null, though the record around them may not.
    return new UnitPriceMeasurement(numberAt(json, 'quantityValue'), integerAt(json, 'referenceValue'));
  }

  toJson(): Record<string, unknown> {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

