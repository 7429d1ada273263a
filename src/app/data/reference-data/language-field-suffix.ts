import type { LocalizedField } from './common-metadata';

/** The localized field of reference records for a language code; anything unknown reads English. */
export function toLanguageFieldSuffix(code: string | null | undefined): LocalizedField {
  switch (code) {
    case 'zh-TW':
      return 'zhTW';
    case 'zh-CN':
      return 'zhCN';
    default:
      return 'en';
  }
}
