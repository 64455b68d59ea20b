// The product page's header, stock line, option choosers and price line.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Product } from '../records/Product';
import { OptionPayload } from '../selection/OptionPayload';
import type { ProductSelection } from '../selection/optionSelections';
import { hasOnlyDefaultOption, matchesKey, type VariantSelection } from '../selection/VariantSelection';
import { currencySymbolFor, formatAmount } from '../format/currency';

/**
 * The clamp works only as a set: the box display, the vertical orientation and the hidden overflow
 * are all needed for the text to be cut after two lines.
 */
const TWO_LINES = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export function ProductHeader({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  // Only the first collection is named. A product in no collection, or in one with an empty title,
  // gets no line at all.
  const collection = product.collections[0]?.title;
  return (
    // A long unbroken name breaks rather than widening the page or running past its edge.
    <Box sx={{ width: '100%', px: 2, overflowWrap: 'anywhere' }}>
      {collection ? (
        <Typography variant="body2" sx={{ color: alpha(theme.palette.text.primary, 90 / 255) }}>
          {collection}
        </Typography>
      ) : null}
      <Typography variant="h5" component="h2" sx={TWO_LINES}>
        {product.title}
      </Typography>
    </Box>
  );
}

export const STOCK_TEXTS = { noMatch: 'Select product option', inStock: 'In Stock', outOfStock: 'Not In Stock' } as const;

export function StockLine({ selection }: { selection: VariantSelection }): ReactNode {
  // The match is tested first, because stock means something only for a variant that was found.
  // Two options with one chosen give "Select product option"; with both chosen, the matching
  // variant's stock decides between the other two texts.
  const [text, color] = !selection.hasMatch
    ? [STOCK_TEXTS.noMatch, '#F44336']
    : selection.inStock
      ? [STOCK_TEXTS.inStock, '#4CAF50']
      : [STOCK_TEXTS.outOfStock, '#F44336'];
  // The role `status` makes this a live region, so a screen reader announces the new text after a
  // choice.
  return (
    <Typography role="status" aria-label="Stock" sx={{ color, px: 2 }}>
      {text}
    </Typography>
  );
}

/**
 * A chip is pressed when the chosen entries hold the same option id and value that its click would
 * send. Both places turn a missing id into an empty string and must go on doing so alike, or a
 * choice would be stored without its chip showing it. Values serve as keys, so they have to differ
 * within one option.
 */
export function ProductOptionsSection({ product, selection, chosen }: { product: Product; selection: ProductSelection; chosen: readonly OptionPayload[] }): ReactNode {
  if (hasOnlyDefaultOption(product)) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2 }}>
      {product.options.map((option, index) => (
        <Box key={option.id ?? index} role="group" aria-label={option.name ?? ''}>
          <Typography variant="subtitle1">{option.name}</Typography>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
            {option.values.map((value) => (
              <OptionValueChip
                key={value}
                value={value}
                selected={chosen.some((entry) => entry.id === (option.id ?? '') && entry.value === value)}
                onChoose={() => selection.choose(new OptionPayload(option.id ?? '', value, index))}
              />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * An unselected chip keeps a transparent border of the same width, so choosing it doesn't shift
 * its neighbours. The choice is also given as `aria-pressed`, since the border colour alone can't
 * be heard.
 */
function OptionValueChip({ value, selected, onChoose }: { value: string; selected: boolean; onChoose: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <Paper
      elevation={0}
      sx={{
        flex: '0 0 auto',
        borderRadius: 2,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        border: selected ? `1px solid ${theme.palette.primary.main}` : '1px solid transparent',
      }}
    >
      <ButtonBase aria-pressed={selected} onClick={onChoose} sx={{ px: 2, py: 1, borderRadius: 2, minWidth: 48 }}>
        {value}
      </ButtonBase>
    </Paper>
  );
}

/** The price and compare-at price the current key selects: the last match wins over the first variant. */
export function selectedPrice(product: Product, key: string): { price: number; compareAt: number | undefined } | undefined {
  const first = product.variants[0];
  // A product without variants has no price, and the price line then draws nothing.
  if (!first) return undefined;
  // Start from the first variant, so a price is shown even before the choices match one.
  let price = first.price.amount;
  let compareAt = first.compareAtPrice?.amount;
  // Runs to the end without stopping at a match, which is what makes the last one win.
  for (const variant of product.variants) {
    if (!matchesKey(variant, key)) continue;
    price = variant.price.amount;
    // Copied even when it is undefined. If the first variant costs 10 with a compare-at of 15 and
    // the match costs 12 with none, the result is 12 and undefined; keeping the 15 would show a
    // reduction the match doesn't have.
    compareAt = variant.compareAtPrice?.amount;
  }
  return { price, compareAt };
}

export function PriceLine({ product, selectionKey }: { product: Product; selectionKey: string }): ReactNode {
  const theme = useTheme();
  const amounts = selectedPrice(product, selectionKey);
  if (!amounts) return null;
  // The currency comes from the first variant, whichever one is selected. The check above has
  // already ruled out an empty list.
  const prefix = currencySymbolFor(product.variants[0].price.currencyCode ?? '');
  // The compare-at price is struck through only when it is higher: 25 against 21.5 is shown, while
  // an equal or lower one is left out.
  return (
    <Box aria-label="Price" sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, px: 2, justifyContent: 'flex-start' }}>
      {amounts.compareAt !== undefined && amounts.compareAt > amounts.price ? (
        <Typography component="s" sx={{ fontFamily: 'Roboto', color: alpha(theme.palette.text.primary, 0.3), textDecoration: 'line-through' }}>
          {prefix + formatAmount(amounts.compareAt)}
        </Typography>
      ) : null}
      <Typography variant="h5" component="span" sx={{ fontFamily: 'Roboto' }}>
        {prefix + formatAmount(amounts.price)}
      </Typography>
    </Box>
  );
}
