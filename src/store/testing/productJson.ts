// Storefront answers for tests: a product as the shop sends it (with __typename, as the client asks
// for it), built from a few readable choices.

export interface VariantChoice {
  readonly id: string;
  readonly title: string;
  readonly price: string;
  readonly compareAt?: string | null;
  readonly quantity?: number | null;
  readonly image?: string | null;
  readonly currency?: string;
}

export interface ProductChoice {
  readonly id?: string;
  readonly title?: string;
  readonly options?: readonly { readonly name: string; readonly values: readonly string[] }[];
  readonly variants?: readonly VariantChoice[];
  readonly images?: readonly string[];
  readonly collections?: readonly string[];
  readonly descriptionHtml?: string;
}

const money = (amount: string, currencyCode: string) => ({ __typename: 'MoneyV2', amount, currencyCode });
const range = (amount: string, currencyCode: string) => ({ __typename: 'ProductPriceRange', maxVariantPrice: money(amount, currencyCode), minVariantPrice: money(amount, currencyCode) });
const image = (url: string, i: number) => ({ __typename: 'Image', altText: null, id: `gid://shopify/ProductImage/${i}`, width: 800, height: 600, url });

export function variantJson(productId: string, choice: VariantChoice): Record<string, unknown> {
  const currency = choice.currency ?? 'USD';
  return {
    __typename: 'ProductVariant',
    availableForSale: (choice.quantity ?? 0) > 0,
    compareAtPriceV2: choice.compareAt ? money(choice.compareAt, currency) : null,
    currentlyNotInStock: (choice.quantity ?? 0) <= 0,
    id: choice.id,
    image: choice.image ? { ...image(choice.image, 900), id: `gid://shopify/ProductImage/v-${choice.id}` } : null,
    priceV2: money(choice.price, currency),
    product: { __typename: 'Product', id: productId },
    quantityAvailable: choice.quantity === undefined ? 5 : choice.quantity,
    requiresShipping: true,
    selectedOptions: choice.title.split(' / ').map((value, i) => ({ __typename: 'SelectedOption', name: `Option ${i + 1}`, value })),
    sku: `SKU-${choice.id}`,
    title: choice.title,
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
  };
}

export function productJson(choice: ProductChoice = {}): Record<string, unknown> {
  const id = choice.id ?? 'gid://shopify/Product/1';
  const variants = choice.variants ?? [{ id: 'gid://shopify/ProductVariant/11', title: 'Default Title', price: '20.0' }];
  const options = choice.options ?? [{ name: 'Title', values: ['Default Title'] }];
  const currency = variants[0]?.currency ?? 'USD';
  const images = choice.images ?? [];
  return {
    __typename: 'Product',
    title: choice.title ?? 'Brass Diya',
    availableForSale: true,
    collections: {
      __typename: 'CollectionConnection',
      edges: (choice.collections ?? []).map((title, i) => ({
        __typename: 'CollectionEdge',
        cursor: `c${i}`,
        node: { __typename: 'Collection', id: `gid://shopify/Collection/${i}`, title },
      })),
    },
    compareAtPriceRange: range('0.0', currency),
    createdAt: '2022-01-01T00:00:00Z',
    description: 'A lamp',
    descriptionHtml: choice.descriptionHtml ?? '<p>A lamp</p>',
    handle: 'brass-diya',
    id,
    images: {
      __typename: 'ImageConnection',
      edges: images.map((url, i) => ({ __typename: 'ImageEdge', cursor: `i${i}`, node: image(url, i) })),
    },
    media: {
      __typename: 'MediaConnection',
      edges: images.map((url, i) => ({
        __typename: 'MediaEdge',
        cursor: `m${i}`,
        node: { __typename: 'MediaImage', alt: '', mediaContentType: 'IMAGE', previewImage: image(url, i) },
      })),
    },
    onlineStoreUrl: null,
    options: options.map((option, i) => ({ __typename: 'ProductOption', id: `gid://shopify/ProductOption/${i}`, name: option.name, values: option.values })),
    priceRange: range(variants[0]?.price ?? '0.0', currency),
    productType: 'Lamp',
    publishedAt: '2022-01-01T00:00:00Z',
    requiresSellingPlan: false,
    variants: {
      __typename: 'ProductVariantConnection',
      edges: variants.map((variant, i) => ({ __typename: 'ProductVariantEdge', cursor: `v${i}`, node: variantJson(id, variant) })),
    },
    vendor: 'Quillmarten',
  };
}

/** A product with two options and four variants, two of them out of stock. */
export function lampWithOptions(id = 'gid://shopify/Product/2'): Record<string, unknown> {
  return productJson({
    id,
    title: 'Temple Lamp',
    collections: ['Lamps'],
    images: ['https://cdn.example.test/lamp-a.jpg', 'https://cdn.example.test/lamp-b.jpg'],
    options: [
      { name: 'Size', values: ['Small', 'Large'] },
      { name: 'Finish', values: ['Brass', 'Silver'] },
    ],
    variants: [
      { id: 'gid://shopify/ProductVariant/21', title: 'Small / Brass', price: '19.99', quantity: 3 },
      { id: 'gid://shopify/ProductVariant/22', title: 'Small / Silver', price: '21.5', compareAt: '25.0', quantity: 0 },
      { id: 'gid://shopify/ProductVariant/23', title: 'Large / Brass', price: '30.0', quantity: 2, image: 'https://cdn.example.test/lamp-b.jpg' },
      { id: 'gid://shopify/ProductVariant/24', title: 'Large / Silver', price: '32.0', quantity: null },
    ],
  });
}
