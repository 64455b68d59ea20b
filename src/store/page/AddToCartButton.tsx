// Adds the selected variant to the cart; its label says why it cannot when it cannot.
import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { useSnackBar } from '../../app';
import { cartProvider } from '../cart/CartController';
import type { Product } from '../records/Product';
import type { VariantSelection } from '../selection/VariantSelection';
import { useStoreScope } from '../StoreScope';

export const ADD_TO_CART_LABELS = { noMatch: 'SELECT PRODUCT OPTION', inStock: 'ADD TO CART', outOfStock: 'NOT IN STOCK' } as const;

export function AddToCartButton({ productId, product, selection }: { productId: string; product: Product; selection: VariantSelection }): ReactNode {
  const scope = useStoreScope();
  const snackBar = useSnackBar();
  const label = !selection.hasMatch ? ADD_TO_CART_LABELS.noMatch : selection.inStock ? ADD_TO_CART_LABELS.inStock : ADD_TO_CART_LABELS.outOfStock;

  const add = () => {
    const cart = scope.read(cartProvider);
    const variantId = selection.variantId || (product.variants[0]?.id ?? '');
    // A failing add is not caught here: it goes to the app's uncaught-error handler.
    void cart.addToCart(productId, variantId).then(() => {
      if (cart.status === 'success') snackBar.show('Added to cart');
    });
  };

  return (
    <Box sx={{ px: 2 }}>
      <Button variant="contained" disabled={!selection.canAddToCart} onClick={add} sx={{ width: 500, maxWidth: '100%', height: 60, fontSize: 20 }}>
        {label}
      </Button>
    </Box>
  );
}
