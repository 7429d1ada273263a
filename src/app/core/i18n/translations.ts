import { registerLocaleData } from '@angular/common';
import { parseJsonChunk } from '../startup/json-chunk';
import type { LanguageCode } from './language-code';

/** A translation table: nested groups whose leaves are texts. */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

const parseTable = (text: unknown) => parseJsonChunk<TranslationTable>(text, 'A translation table');

/** A Chinese table with the locale data of its dates and numbers, registered before it is used. */
const chinese = (
  table: Promise<{ default: unknown }>,
  locale: Promise<{ default: unknown[] }>,
  code: LanguageCode,
): Promise<TranslationTable> =>
  Promise.all([table, locale]).then(([t, l]) => {
    registerLocaleData(l.default, code);
    return parseTable(t.default);
  });

/**
 * The three tables, built into the app, each a chunk of its own: English (the default and
 * fallback) and the stored language are fetched beside the first screen, another on a switch.
 */
export const TRANSLATION_TABLES: Readonly<Record<LanguageCode, () => Promise<TranslationTable>>> = {
  // Each as text, parsed once (`parseJsonChunk`): English is on the first screen's path, and so
  // is a stored Chinese language.
  en: () =>
    import('../../../assets/i18n/en.json', { with: { loader: 'text' } }).then((m) =>
      parseTable(m.default),
    ),
  'zh-TW': () =>
    chinese(
      import('../../../assets/i18n/zh-TW.json', { with: { loader: 'text' } }),
      import('@angular/common/locales/zh-Hant'),
      'zh-TW',
    ),
  'zh-CN': () =>
    chinese(
      import('../../../assets/i18n/zh-CN.json', { with: { loader: 'text' } }),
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
