/**
 * Boolean attribute inputs: absent or "false" is false; anything else is true,
 * including the empty text of a bare attribute and the number 0.
 */
export function coerceBooleanInput(value: unknown): boolean {
  return value != null && `${value}` !== 'false';
}
