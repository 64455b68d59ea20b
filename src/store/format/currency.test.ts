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
  ])('%d prints as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
