/** The money fields of the buy and sell screens: grouping commas while typing, two decimals. */
export const AMOUNT_MASK = {
  mask: Number,
  scale: 2,
  thousandsSeparator: ',',
  radix: '.',
  mapToRadix: ['.'],
  normalizeZeros: false,
  padFractionalZeros: false,
  min: 0,
};
