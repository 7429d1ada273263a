import IMask from 'imask';

/** The mask patterns whose eight bare digits are split into day, month and year first. */
export const DAY_FIRST_PATTERNS = ['d0/M0/0000', 'M0/d0/0000', 'd0-M0-0000', 'M0-d0-0000'];
export const YEAR_FIRST_PATTERNS = ['0000/M0/d0', '0000-M0-d0'];

/** Splits eight bare digits for a known pattern ("31122024" → "31/12/2024"); else unchanged. */
export function formatDateByMask(text: string, pattern: string): string {
  if (!/^\d{8}$/.test(text)) return text;
  if (DAY_FIRST_PATTERNS.includes(pattern)) {
    return `${text.slice(0, 2)}/${text.slice(2, 4)}/${text.slice(4)}`;
  }
  if (YEAR_FIRST_PATTERNS.includes(pattern)) {
    return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6)}`;
  }
  return text;
}

/** Applies a date pattern ("d0" day, "M0" month, "0" digit, others fixed) to a text. */
export function applyDateMask(text: string, pattern: string): string {
  const mask = pattern.replace(/d0/g, 'd').replace(/M0/g, 'm');
  const pipe = IMask.createPipe({
    mask,
    lazy: true,
    blocks: {
      d: { mask: IMask.MaskedRange, from: 1, to: 31, maxLength: 2, autofix: false },
      m: { mask: IMask.MaskedRange, from: 1, to: 12, maxLength: 2, autofix: false },
    },
  });
  return pipe(text);
}
