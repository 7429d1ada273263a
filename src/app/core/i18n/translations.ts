import { registerLocaleData } from '@angular/common';
import type { LanguageCode } from './language-code';

/** A translation table: nested groups whose leaves are texts. */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

/** A Chinese table with the locale data of its dates and numbers, registered before it is used. */
const chinese = (
  table: Promise<{ default: TranslationTable }>,
  locale: Promise<{ default: unknown[] }>,
  code: LanguageCode,
): Promise<TranslationTable> =>
  Promise.all([table, locale]).then(([t, l]) => {
    registerLocaleData(l.default, code);
    return t.default;
  });

/** A table imported as text; the compiler types a JSON import as the parsed object regardless. */
function parseTable(text: unknown): TranslationTable {
  if (typeof text !== 'string') throw new TypeError('A translation table arrived unparsed as text');
  return JSON.parse(text) as TranslationTable;
}

/**
 * The three tables, built into the app, each a chunk of its own: English (the default and
 * fallback) and the stored language are fetched beside the first screen, another on a switch.
 */
export const TRANSLATION_TABLES: Readonly<Record<LanguageCode, () => Promise<TranslationTable>>> = {
  // As text, parsed once: a JSON parse of the table costs a fraction of evaluating the same
  // table as a script's object literal, on the first screen's path.
  en: () =>
    import('../../../assets/i18n/en.json', { with: { loader: 'text' } }).then((m) =>
      parseTable(m.default),
    ),
  'zh-TW': () =>
    chinese(
      import('../../../assets/i18n/zh-TW.json'),
      import('@angular/common/locales/zh-Hant'),
      'zh-TW',
    ),
  'zh-CN': () =>
    chinese(
      import('../../../assets/i18n/zh-CN.json'),
      import('@angular/common/locales/zh-Hans'),
      'zh-CN',
    ),
};

/** Every dotted path of a table that leads to a text. */
export function translationPaths(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [path] : translationPaths(value, path);
  });
}
