import en from '../../../assets/i18n/en.json';
import zhCN from '../../../assets/i18n/zh-CN.json';
import zhTW from '../../../assets/i18n/zh-TW.json';
import type { LanguageCode } from './language-code';
import type { TranslationTable } from './translations';

/** The three tables at once, for tests. */
export const TRANSLATIONS: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  'zh-TW': zhTW,
  'zh-CN': zhCN,
};
