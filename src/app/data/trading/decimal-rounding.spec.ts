/*
 * Sets two ways of rounding side by side: `roundToDecimals` works on the exact stored double,
 * while `roundHalfUp` and `floorToCents` first strip binary noise to reach the decimal figure. The
 * other groups count the decimals of a step and turn money text into numbers and back.
 */
import {
  floorToCents,
  formatMoneyInput,
  getStepDecimalPlaces,
  parseAmount,
  roundHalfUp,
  roundToDecimals,
} from './decimal-rounding';

// 1.005 is stored slightly below its decimal figure and so goes down to 1; 10.125 is stored
// exactly and goes up.
describe('roundToDecimals (the exact double, halves up)', () => {
  it.each([
    [1.005, 2, 1],
    [2.5, 0, 3],
    [10.125, 2, 10.13],
    [12.345678, 4, 12.3457],
    [100, 2, 100],
  ])('%s to %s decimals is %s', (value, decimals, expected) => {
    expect(roundToDecimals(value, decimals)).toBe(expected);
  });
});

// The sign is set aside while rounding, so -0.125 moves away from zero to -0.13.
describe('roundHalfUp (the decimal figure, halves up)', () => {
  it.each([
    [75.015, 2, 75.02],
    [25.005, 2, 25.01],
    [4.99995, 2, 5],
    [7.812345, 5, 7.81235],
    [781.235, 2, 781.24],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
  ])('%s to %s decimals is %s', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});

// Without the cleaning, a quotient a hair below 1000 would be cut to 999.99.
describe('floorToCents', () => {
  it.each([
    [98.5221, 98.52],
    [1000, 1000],
    [1015 / 1.015, 1000],
    [0.009, 0],
  ])('%s gives %s', (value, expected) => expect(floorToCents(value)).toBe(expected));
});

describe('getStepDecimalPlaces', () => {
  it.each([
    [0.01, 2],
    [0.001, 3],
    [0.0001, 4],
    [1, 0],
    [1e-7, 7],
    [0.5, 1],
    [0, 4],
    [-1, 4],
    [null, 4],
    [undefined, 4],
  ])('step %s has %s decimals', (step, expected) => {
    expect(getStepDecimalPlaces(step)).toBe(expected);
  });
});

// "0" must read as 0, not as null.
describe('parseAmount', () => {
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [1234.5, 1234.5],
    [Number.NaN, null],
    ['12,345.60', 12345.6],
    ['1,000', 1000],
    ['12.5abc', 12.5],
    ['0', 0],
  ])('%j reads as %s', (value, expected) => expect(parseAmount(value)).toBe(expected));
});

describe('formatMoneyInput', () => {
  it.each([
    [12345.6, '12,345.60'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [25.01, '25.01'],
  ])('%s is written %s', (value, expected) => expect(formatMoneyInput(value)).toBe(expected));
});
