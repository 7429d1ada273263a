/*
 * Checks the mapping from code to symbol: empty or absent codes give "$", and the unmapped EUR
 * comes back unchanged.
 */
import { CurrencySymbolPipe } from './currency-symbol.pipe';

describe('CurrencySymbolPipe', () => {
  it.each([
    ['USD', '$'],
    ['HKD', '$'],
    ['CNY', '¥'],
    ['EUR', 'EUR'],
    ['', '$'],
    [undefined, '$'],
    [null, '$'],
  ])('%j gives %s', (code, symbol) => {
    expect(new CurrencySymbolPipe().transform(code)).toBe(symbol);
  });
});
