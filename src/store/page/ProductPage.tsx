// The page of one product: its pictures, names, stock, option choosers, price, add-to-cart
// button, description, reviews and recommendations; the chosen options pick the variant the
// stock, price, button and picture follow.
import { useEffect, useMemo, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ProductPageConfig } from '../../config';
import { ErrorRetryCard } from '../../app';
import { useContainer } from '../../state';
import { productProvider } from '../providers/storeProviders';
import type { Product } from '../records/Product';
import { selectionKey } from '../selection/OptionPayload';
import { optionSelectionsProvider, type ProductSelection } from '../selection/optionSelections';
import { VariantSelection } from '../selection/VariantSelection';
import { useStoreScope } from '../StoreScope';
import { AddToCartButton } from './AddToCartButton';
import { failureTitle } from './failureTitle';
import { ProductDescription } from './ProductDescription';
import { ProductGallery } from './ProductGallery';
import { PriceLine, ProductHeader, ProductOptionsSection, StockLine } from './ProductSections';
import { RecommendedProducts } from './RecommendedProducts';
import { ReviewsSection } from './ReviewsSection';
import { CenteredSpinner } from './widgets';

export interface ProductPageProps {
  readonly productId: string;
  readonly config: ProductPageConfig;
}

export function ProductPage({ productId, config }: ProductPageProps): ReactNode {
  const scope = useStoreScope();
  // The entry belongs to the scope and not to this component, so a page opened again finds the
  // value loaded before and draws it at once.
  const entry = useMemo(() => scope.read(productProvider).get(productId), [scope, productId]);
  // Read before the returns below although only the loaded page uses it: hooks have to run in the
  // same order on every drawing.
  const selection = useMemo(() => scope.read(optionSelectionsProvider).of(productId), [scope, productId]);
  const value = useContainer(entry, (state) => state);
  // Opened again: the shop is asked again (a fresh entry is loading already and ignores this).
  useEffect(() => entry.reopen(), [entry]);

  // Seen only while there is nothing to show. When a loaded product is asked for again, its old
  // value stays on the page until the answer comes, and stays on if that answer fails.
  if (value.status === 'loading') return <CenteredSpinner label="Loading product" />;
  if (value.status === 'failed') return <ErrorRetryCard title={failureTitle(value.error)} retry={() => entry.refresh()} />;
  return <LoadedProduct productId={productId} config={config} product={value.value} selection={selection} />;
}

interface LoadedProductProps extends ProductPageProps {
  readonly product: Product;
  readonly selection: ProductSelection;
}

/**
 * A component of its own, so that its hooks run only once there is a product.
 */
function LoadedProduct({ productId, config, product, selection }: LoadedProductProps): ReactNode {
  const chosen = useContainer(selection, (state) => state);
  // The choices as one string, which compares by value: a new array holding the same choices gives
  // the same key and doesn't cause the variants to be matched again.
  const key = selectionKey(chosen);
  // Depends on the product as well as the key. When a reopened page gets a fresh product whose
  // quantity went from 3 to 0, the key is unchanged but the stock line and the button still have
  // to follow.
  const variants = useMemo(() => new VariantSelection(key, product), [key, product]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
      <ProductGallery product={product} selectionKey={key} />
      <ProductHeader product={product} />
      <StockLine selection={variants} />
      <ProductOptionsSection product={product} selection={selection} chosen={chosen} />
      <PriceLine product={product} selectionKey={key} />
      <AddToCartButton productId={productId} product={product} selection={variants} />
      <ProductDescription html={product.descriptionHtml ?? ''} />
      <ReviewsSection productId={productId} />
      <RecommendedProducts productId={productId} config={config} />
    </Box>
  );
}
