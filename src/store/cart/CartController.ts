// The in-memory cart of this run: the variants the user added, each checked against the stock the
// shop reports at the moment of the add. Nothing is stored or sent.
import { productRepositoryProvider, type Provider, type StoreScope } from '../StoreScope';
import { PlainException } from '../repository/failures';

export type StateButtonCheckout = 'none' | 'success';

export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  /** The price when the line was made; not updated later. */
  readonly priceAmount: number;
  /** The available quantity at the last add. */
  readonly maxQuantity: number;
}

export class CartController {
  private lineList: CartLine[] = [];
  private statusValue: StateButtonCheckout = 'none';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly scope: StoreScope) {}

  get lines(): readonly CartLine[] {
    return this.lineList;
  }

  get status(): StateButtonCheckout {
    return this.statusValue;
  }

  /** Notified after each add that ends without failure. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      const repository = await this.scope.read(productRepositoryProvider);
      const [product] = await repository.loadProduct([productId]);
      // The lookup and the change happen together after the load, so overlapping adds of one
      // variant count up the same line.
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const max = variant.quantityAvailable ?? 0;
        const at = this.lineList.findIndex((line) => line.variantId === variantId);
        if (at < 0) {
          if (max < 1) throw quantityFailure(1, max);
          this.lineList = [...this.lineList, { quantity: 1, variantId, priceAmount: variant.price.amount, maxQuantity: max }];
        } else {
          const quantity = this.lineList[at].quantity + 1;
          if (quantity > max) throw quantityFailure(quantity, max);
          this.lineList = this.lineList.map((line, i) => (i === at ? { ...line, quantity, maxQuantity: max } : line));
        }
        if (this.statusValue === 'none' && this.lineList.length > 0) this.statusValue = 'success';
      }
    } catch (failure) {
      throw new PlainException(String(failure));
    }
    for (const listener of [...this.listeners]) listener();
  }
}

function quantityFailure(quantity: number, max: number): PlainException {
  return new PlainException(`The desired quantity ${quantity} is not available. Max is ${max}`);
}

export const cartProvider: Provider<CartController> = {
  name: 'cartProvider',
  create: (scope) => new CartController(scope),
};
