import en from '../../../assets/i18n/en.json';
import zhCN from '../../../assets/i18n/zh-CN.json';
import zhTW from '../../../assets/i18n/zh-TW.json';
import type { LanguageCode } from './language-code';

/** A translation table: nested groups whose leaves are texts. */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

/** The three tables, built into the app: nothing is fetched at run time. */
export const TRANSLATIONS: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  'zh-TW': zhTW,
  'zh-CN': zhCN,
};

/** Every dotted path of a table that leads to a text. */
export function translationPaths(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [path] : translationPaths(value, path);
  });
}
