// One chosen option value of a product.
export class OptionPayload {
  constructor(
    /** The option's id. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's option list. */
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The chosen values in list order, joined as the shop joins them in a variant's title. */
export function selectionKey(selection: readonly OptionPayload[]): string {
  return selection.map((payload) => payload.value).join(' / ');
}

/** The selection after choosing `payload`: one entry per option id, sorted by option position. */
export function choose(selection: readonly OptionPayload[], payload: OptionPayload): OptionPayload[] {
  const next = [...selection];
  const at = next.findIndex((entry) => entry.id === payload.id);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  return next.sort((a, b) => a.index - b.index);
}
