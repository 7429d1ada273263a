import {
  difference,
  floorToCents,
  getStepDecimalPlaces,
  parseAmount,
  product,
  quotient,
  roundHalfUp,
  roundToDecimals,
  roundToTwoDecimals,
  sum,
} from './money';

// The rounding rules of the platform, one row each: which rule, the input, the result.
describe('rounding rules', () => {
  it.each([
    // Portfolio values: 100 × x in binary, halves towards positive infinity.
    ['roundToTwoDecimals', () => roundToTwoDecimals(1.005), 1],
    ['roundToTwoDecimals', () => roundToTwoDecimals(0.125), 0.13],
    ['roundToTwoDecimals', () => roundToTwoDecimals(-0.125), -0.12],
    ['roundToTwoDecimals', () => roundToTwoDecimals(-0.001), 0],
    ['roundToTwoDecimals', () => roundToTwoDecimals(123456789.555), 123456789.56],
    // Unit quantities: written with d decimals from the exact binary value, read back.
    ['roundToDecimals', () => roundToDecimals(1.005, 2), 1],
    ['roundToDecimals', () => roundToDecimals(2.5, 0), 3],
    ['roundToDecimals', () => roundToDecimals(10.125, 2), 10.13],
    ['roundToDecimals', () => roundToDecimals(12.345678, 4), 12.3457],
    ['roundToDecimals', () => roundToDecimals(8.0107674, 3), 8.011],
    ['roundToDecimals', () => roundToDecimals(100, 2), 100],
    // Fees, quick shares, settlement and exchange rates: the decimal figure, halves up.
    ['roundHalfUp', () => roundHalfUp(75.015, 2), 75.02],
    ['roundHalfUp', () => roundHalfUp(25.005, 2), 25.01],
    ['roundHalfUp', () => roundHalfUp(4.99995, 2), 5],
    ['roundHalfUp', () => roundHalfUp(7.812345, 5), 7.81235],
    ['roundHalfUp', () => roundHalfUp(781.235, 2), 781.24],
    ['roundHalfUp', () => roundHalfUp(0.125, 2), 0.13],
    ['roundHalfUp', () => roundHalfUp(-0.125, 2), -0.13],
    ['roundHalfUp', () => roundHalfUp(-0.001, 2), 0],
    // A buy's 100 % share leaves room for the fee: the cash over (1 + rate), cut to cents.
    ['floorToCents', () => floorToCents(98.5221), 98.52],
    ['floorToCents', () => floorToCents(1015 / 1.015), 1000],
    ['floorToCents', () => floorToCents(0.009), 0],
    ['floorToCents', () => floorToCents(1000), 1000],
    // Amount × rate and amount ÷ NAV, exact before the one rounding.
    ['fee', () => product(1000.1, 0.015, 2), 15],
    ['fee', () => product(333.33, 0.0125, 2), 4.17],
    ['fee not rounded', () => product(0.1, 3), 0.3],
    ['share of cash', () => product(12345.67, 0.25, 2), 3086.42],
    ['settlement', () => product(1000, 7.81235, 2), 7812.35],
    ['units for an amount', () => quotient(1000, 12.3456, 3), 81.001],
    ['units for an amount', () => quotient(100, 3, 4), 33.3333],
    ['sum', () => sum(0.1, 0.2), 0.3],
    ['difference', () => difference(0.3, 0.1), 0.2],
  ])('%s', (_rule, run, expected) => expect(run()).toBe(expected));

  it('has no quotient by zero and passes non-numbers through', () => {
    expect(quotient(1, 0)).toBeNull();
    expect(product(Number.NaN, 2)).toBeNaN();
    expect(roundHalfUp(Infinity, 2)).toBe(Infinity);
  });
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
