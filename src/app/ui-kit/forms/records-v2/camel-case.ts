// Words split at non-alphanumerics, between letters and digits, and where lower turns upper.
const WORDS = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

/** "accountNumber_required" gives "accountNumberRequired". */
export function camelCase(text: string): string {
  const words = text.match(WORDS) ?? [];
  return words
    .map((word, position) => {
      const lower = word.toLowerCase();
      return position === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
