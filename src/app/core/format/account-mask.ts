/**
 * An account number with all but its last four characters as "*" (nine digits give five
 * asterisks and the last four); a text of four characters or fewer stays; "" for no value.
 * Every screen that shows a customer's bank account number writes it this way.
 */
export function maskCard(value: unknown): string {
  if (!value) return '';
  const text = String(value);
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + text.slice(-4);
}
