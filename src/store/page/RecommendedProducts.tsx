// The products the shop recommends for this one, as cards that open their own product page.
import { useEffect, useMemo, type ReactNode } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ProductPageConfig } from '../../config';
import { useNavigator, MaterialGlyph } from '../../app';
import { useContainer } from '../../state';
import { recommendationsProvider } from '../providers/storeProviders';
import type { Product } from '../records/Product';
import { useStoreScope } from '../StoreScope';
import { currencySymbolFor, formatAmount } from '../format/currency';
import { pushProductPage } from './openProductPage';
import { recommendedPageConfig } from './productPageConfig';
import { CenteredSpinner, NetworkImage } from './widgets';

/**
 * Mounted only once the product itself has loaded, and it follows an entry of its own. A failing
 * list therefore shows its error inside this section and leaves the rest of the page usable.
 */
export function RecommendedProducts({ productId, config }: { productId: string; config: ProductPageConfig }): ReactNode {
  const scope = useStoreScope();
  // Kept by the scope under the id of the product being viewed, not under the ids of the products
  // in the list.
  const entry = useMemo(() => scope.read(recommendationsProvider).get(productId), [scope, productId]);
  const value = useContainer(entry, (state) => state);
  // A list that failed before (offline, say) is loaded again when the page opens again.
  useEffect(() => entry.reopen(), [entry]);
  // The heading is drawn in all three states and only the part below it changes. A list that loads
  // empty keeps the row at its fixed height, without cards.
  return (
    <Box component="section" aria-label="Recommended products" sx={{ px: 2 }}>
      <Typography variant="h6" component="h2">
        RECOMMENDED
      </Typography>
      {value.status === 'loading' ? (
        <CenteredSpinner label="Loading recommended products" />
      ) : value.status === 'failed' ? (
        <Typography role="alert">{`Error: ${String(value.error)}`}</Typography>
      ) : (
        <Box role="list" sx={{ display: 'flex', gap: 1, height: 300, overflowX: 'auto', boxShadow: '0 2px 8px rgba(0,0,0,0.12)', p: 1 }}>
          {value.value.map((product, i) => (
            <RecommendedProductTile key={product.id ?? i} product={product} config={config} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The frame of the next page is derived from this page's `config` and the tapped product, so a
 * chain of recommendations keeps the same frame. The new page is pushed on top, and going back
 * returns to this one.
 */
function RecommendedProductTile({ product, config }: { product: Product; config: ProductPageConfig }): ReactNode {
  const navigator = useNavigator();
  // The tile can't shrink, so it keeps 45% of the window's width, 180px on a 400px screen, and a
  // longer list scrolls sideways instead of squeezing the cards.
  return (
    <Box role="listitem" sx={{ flex: '0 0 45vw', width: '45vw', height: '100%' }}>
      <ProductCard product={product} onTap={() => void pushProductPage(navigator, recommendedPageConfig(config, product), product.id ?? '')} />
    </Box>
  );
}

/**
 * Shows the first variant's price, since nothing can be chosen on a card. A product without
 * variants keeps its picture and title, and the price row is left out.
 */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }): ReactNode {
  const theme = useTheme();
  const first = product.variants[0];
  // Unlike the page, a refused currency code shows bare.
  const prefix = first ? currencySymbolFor(first.price.currencyCode ?? '', '') : '';
  // Undefined both when there is no variant and when the variant has no compare-at price. It is
  // drawn only if higher than the price: 25 against 20 is struck through, 20 against 20 is not
  // shown.
  const compareAt = first?.compareAtPrice?.amount;
  // The label replaces the card's inner text as the button's name, so it is announced and found by
  // its title alone, without the prices. The picture has an empty `alt` because the title already
  // names the product.
  return (
    <Card variant="outlined" sx={{ height: '100%', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap} aria-label={product.title ?? ''} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NetworkImage
            url={product.images[0]?.url ?? ''}
            alt=""
            style={{ objectFit: 'cover' }}
            failed={<MaterialGlyph name="image_not_supported" size={56} />}
          />
        </Box>
        <Box sx={{ p: 1 }}>
          <Typography
            variant="body2"
            sx={{ textAlign: 'left', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {product.title}
          </Typography>
          {first ? (
            <Box sx={{ display: 'flex', gap: 1 }}>
              {compareAt !== undefined && compareAt > first.price.amount ? (
                <Typography component="s" variant="body2" sx={{ fontFamily: 'Roboto', color: alpha(theme.palette.text.primary, 0.3) }}>
                  {prefix + formatAmount(compareAt)}
                </Typography>
              ) : null}
              <Typography variant="body2" sx={{ fontFamily: 'Roboto' }}>
                {prefix + formatAmount(first.price.amount)}
              </Typography>
            </Box>
          ) : null}
        </Box>
      </CardActionArea>
    </Card>
  );
}
