/** The app's language codes; "en" is the default and the fallback. */
export const LanguageCode = {
  en: 'en',
  zhTW: 'zh-TW',
  zhCN: 'zh-CN',
} as const;
export type LanguageCode = (typeof LanguageCode)[keyof typeof LanguageCode];

/** The three codes in their fixed order. */
export const LANGUAGE_CODES: readonly LanguageCode[] = [
  LanguageCode.en,
  LanguageCode.zhTW,
  LanguageCode.zhCN,
];

export const DEFAULT_LANGUAGE: LanguageCode = LanguageCode.en;

/** Device preference key of the customer's chosen language. */
export const PREFERRED_LANGUAGE_KEY = 'preferred-language';

/** Type of the translation library's event that reports a new active language. */
export const LanguageEvent = { LANG_CHANGED: 'langChanged' } as const;

/** Whether a value is one of the three app language codes (exact match). */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** Value of the `PreferredLanguage` profile attribute for each language. */
export const ProfileLanguageName: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  'zh-TW': 'Traditional Chinese',
  'zh-CN': 'Simplified Chinese',
};

/** Inverse of `ProfileLanguageName`; the match is exact. */
export const ProfileLanguageCode: Readonly<Record<string, LanguageCode>> = {
  English: 'en',
  'Traditional Chinese': 'zh-TW',
  'Simplified Chinese': 'zh-CN',
};

/** The language code of a profile language name, or undefined (exact match). */
export function toProfileLanguageCode(name: string | null | undefined): LanguageCode | undefined {
  return name != null && Object.hasOwn(ProfileLanguageCode, name)
    ? ProfileLanguageCode[name]
    : undefined;
}

/** Name of the localized text field of reference records for each language. */
export const LanguageFieldSuffix: Readonly<Record<LanguageCode, 'en' | 'zhTW' | 'zhCN'>> = {
  en: 'en',
  'zh-TW': 'zhTW',
  'zh-CN': 'zhCN',
};

const IDENTITY_PROVIDER_LANGUAGE: Readonly<Record<LanguageCode, string>> = {
  en: 'en_us',
  'zh-TW': 'ct_hk',
  'zh-CN': 'cs_cn',
};

const ACCEPT_LANGUAGE: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  'zh-TW': 'zh-HK;q=0.9,en',
  'zh-CN': 'zh-CN,en;q=0.9',
};

/** The identity provider's `language` sign-in parameter; "en_us" for anything unknown. */
export function toIdentityProviderLanguage(code: string | null | undefined): string {
  return isLanguageCode(code) ? IDENTITY_PROVIDER_LANGUAGE[code] : IDENTITY_PROVIDER_LANGUAGE.en;
}

/** The Accept-Language header of localized platform reads; "en" for anything unknown. */
export function toAcceptLanguage(code: string | null | undefined): string {
  return isLanguageCode(code) ? ACCEPT_LANGUAGE[code] : ACCEPT_LANGUAGE.en;
}
