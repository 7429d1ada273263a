const LATIN = "A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u00FF' \\-";
const NOT_ENGLISH = new RegExp(`[^${LATIN}]`, 'gu');
const NOT_CHINESE = new RegExp(`[^${LATIN}\\p{Script=Han}]`, 'gu');

/** Keeps Latin letters (accented ones included), the apostrophe, the blank and the hyphen. */
export function cleanEnglishName(text: string | null | undefined): string {
  return (text ?? '').replace(NOT_ENGLISH, '');
}

/** The English name's characters plus every Han character. */
export function cleanChineseName(text: string | null | undefined): string {
  return (text ?? '').replace(NOT_CHINESE, '');
}
