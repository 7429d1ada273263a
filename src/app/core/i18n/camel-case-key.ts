/**
 * Turns a label (an option text, a bank name) into the camel-case key its translation is
 * stored under, e.g. "JPMorgan Chase Bank, N.A." → "jpMorganChaseBankNA".
 */
export function toCamelCaseKey(label: string): string {
  const plain = (label ?? '').normalize('NFD').replace(/\p{M}/gu, '');
  const words = plain
    .split(/[^\p{L}\p{N}]+/u)
    .flatMap((chunk) =>
      chunk
        // "PhD" → "Ph D"
        .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
        // "JPMorgan" → "JP Morgan": the last capital of a run starts the next word
        .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
        .split(' '),
    )
    .filter((word) => word.length > 0);
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
