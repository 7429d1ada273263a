/*
 * Pins `maskCard` by table: stars replace all but the last four characters, dashes included; null,
 * undefined and 0 give ''.
 */
import { maskCard } from './mask-card';

describe('maskCard', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['1234', '1234'],
    [1234, '1234'],
    ['12', '12'],
    ['12345', '*2345'],
    ['123456789', '*****6789'],
    ['12345678', '****5678'],
    ['023-456789-833', '**********-833'],
  ])('masks %j as %j', (value, masked) => {
    expect(maskCard(value)).toBe(masked);
  });
});
