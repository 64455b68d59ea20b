// The chosen option values of every product shown in this run, shared by every page of one
// product id. Entries are never dropped.
import { StateContainer } from '../../state';
import type { Provider } from '../StoreScope';
import { choose, type OptionPayload } from './OptionPayload';

export class ProductSelection extends StateContainer<readonly OptionPayload[]> {
  constructor() {
    super([]);
  }

  choose(payload: OptionPayload): void {
    const next = choose(this.state, payload);
    console.debug(`options: [${next.join(', ')}]`);
    this.emit(next);
  }
}

export class OptionSelections {
  private readonly byProduct = new Map<string, ProductSelection>();

  /** The selection of one product, made empty on its first read. */
  of(productId: string): ProductSelection {
    let selection = this.byProduct.get(productId);
    if (!selection) {
      selection = new ProductSelection();
      this.byProduct.set(productId, selection);
    }
    return selection;
  }
}

export const optionSelectionsProvider: Provider<OptionSelections> = {
  name: 'optionSelections',
  create: () => new OptionSelections(),
};
