/*
 * Runs the coercion over text, numbers, booleans and absent values; only "false", false, null and
 * undefined come out false.
 */
import { coerceBooleanInput } from './coerce-boolean-input';

describe('coerceBooleanInput', () => {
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
    expect(coerceBooleanInput(value)).toBe(expected);
  });
});
