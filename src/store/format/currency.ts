// Currency symbols by currency code, and amounts printed the way the store shows prices.

/**
 * The currency's short symbol ("$" for USD), or the code itself when the locale's table has none.
 * When the formatter refuses the code, the code followed by `failureSuffix`.
 */
export function currencySymbolFor(currencyCode: string, failureSuffix = ' ', locale?: string): string {
  try {
    const parts = new Intl.NumberFormat(locale, { style: 'currency', currency: currencyCode, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
  } catch {
    return `${currencyCode}${failureSuffix}`;
  }
}

/** The shortest decimal text of the amount, keeping one fractional digit for whole amounts. */
export function formatAmount(amount: number): string {
  // Not toFixed: past 2^53 it prints the binary value's exact digits, which the shop never sent.
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? `${String(amount)}.0` : String(amount);
}
