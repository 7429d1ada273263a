/*
 * Checks the mappings from app language codes to the identity provider, request header, profile
 * and record field forms, including what unknown input yields.
 */
import {
  LanguageFieldSuffix,
  ProfileLanguageName,
  isLanguageCode,
  toAcceptLanguage,
  toIdentityProviderLanguage,
  toProfileLanguageCode,
} from './language-code';

describe('language maps', () => {
  // Matching is case-sensitive, so "ZH-TW" falls back to the English values just as null does.
  it.each([
    ['en', 'en_us', 'en'],
    ['zh-TW', 'ct_hk', 'zh-HK;q=0.9,en'],
    ['zh-CN', 'cs_cn', 'zh-CN,en;q=0.9'],
    ['fr', 'en_us', 'en'],
    ['', 'en_us', 'en'],
    [null, 'en_us', 'en'],
    [undefined, 'en_us', 'en'],
    ['ZH-TW', 'en_us', 'en'],
  ])('%s → identity provider %s, Accept-Language %s', (code, idp, accept) => {
    expect(toIdentityProviderLanguage(code)).toBe(idp);
    expect(toAcceptLanguage(code)).toBe(accept);
  });

  it('maps profile language names both ways by exact match', () => {
    for (const [code, name] of Object.entries(ProfileLanguageName)) {
      expect(toProfileLanguageCode(name)).toBe(code);
    }
    expect(toProfileLanguageCode('english')).toBeUndefined();
    // "toString" is inherited by every plain object; the own-property check keeps it from passing
    // as a language name.
    expect(toProfileLanguageCode('toString')).toBeUndefined();
    expect(toProfileLanguageCode(null)).toBeUndefined();
  });

  it('knows the field suffixes and only the three codes', () => {
    expect(LanguageFieldSuffix).toEqual({ en: 'en', 'zh-TW': 'zhTW', 'zh-CN': 'zhCN' });
    expect(['en', 'zh-TW', 'zh-CN'].every(isLanguageCode)).toBe(true);
    // "zh-HK" is a document and header value, not an app code.
    expect(['fr', '', 'zh-HK', null].some(isLanguageCode)).toBe(false);
  });
});
