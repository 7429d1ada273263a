import en from '../../../assets/i18n/en.json';
import type { LanguageCode } from './language-code';

/** A translation table: nested groups whose leaves are texts. */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

/**
 * The three tables, built into the app. English (the default and fallback) is in the first
 * download; each Chinese table is a chunk of its own, fetched when that language is first used.
 */
export const TRANSLATION_TABLES: Readonly<Record<LanguageCode, () => Promise<TranslationTable>>> = {
  en: () => Promise.resolve(en),
  'zh-TW': () => import('../../../assets/i18n/zh-TW.json').then((m) => m.default),
  'zh-CN': () => import('../../../assets/i18n/zh-CN.json').then((m) => m.default),
};

/** Every dotted path of a table that leads to a text. */
export function translationPaths(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [path] : translationPaths(value, path);
  });
}
