/*
 * Pins the printed text of currency symbols and amounts, with the locale fixed so the machine's
 * own cannot alter it.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbolFor, formatAmount } from './currency';

describe('currencySymbolFor', () => {
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['INR', '₹'],
    ['XYZ', 'XYZ'],
  ])('%s prints as %s', (code, symbol) => {
    expect(currencySymbolFor(code, ' ', 'en-US')).toBe(symbol);
  });

  it('falls back to the code and the given suffix when the code is refused', () => {
    // Intl takes any three-letter code, so XYZ prints as itself, but seven letters throw.
    expect(currencySymbolFor('DOLLARS', ' ', 'en-US')).toBe('DOLLARS ');
    expect(currencySymbolFor('DOLLARS', '', 'en-US')).toBe('DOLLARS');
  });
});

describe('formatAmount', () => {
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [19.9, '19.9'],
    [0, '0.0'],
    [2 ** 53, '9007199254740992.0'],
    [Number('123456789012345678901'), '123456789012345680000.0'],
    [1e21, '1e+21'],
  ])('%d prints as %s', (amount, text) => {
    // From 1e21 String switches to exponent form, so no ".0" is added.
    expect(formatAmount(amount)).toBe(text);
  });
});
