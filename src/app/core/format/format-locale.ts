import { DEFAULT_LANGUAGE, LanguageCode, isLanguageCode } from '../i18n/language-code';

// Numbers read the same in the three languages (comma groups, a decimal point); Hong Kong's
// Traditional Chinese locale is the one whose dates and month names the zh-TW texts use.
const LOCALE: Readonly<Record<LanguageCode, string>> = {
  en: 'en-US',
  'zh-TW': 'zh-HK',
  'zh-CN': 'zh-CN',
};

/** The locale tag of the browser's number and date formats for an app language ("en" when unknown). */
export function formatLocale(lang: string | null | undefined): string {
  return LOCALE[isLanguageCode(lang) ? lang : DEFAULT_LANGUAGE];
}

// Building a format costs far more than using it, and the first one loads the browser's locale
// data: each is made once, on first use, so loading this file builds none.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The cached number format of a locale and options. */
export function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}

/** The cached date format of a locale and options. */
export function dateFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}
