import { booleanAttribute } from '@angular/core';

// The kit's flag inputs read attributes this way: a bare attribute is on, only "false" is off.
describe('flag inputs', () => {
  it.each([
    ['', true],
    ['true', true],
    ['yes', true],
    [0, true],
    ['0', true],
    [true, true],
    ['false', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(booleanAttribute(value)).toBe(expected);
  });
});
