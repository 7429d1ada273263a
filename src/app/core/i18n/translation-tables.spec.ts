/*
 * Guards the content of the three translation tables against drifting apart. Most tests flatten a
 * table to dotted paths, then compare the path lists or follow each path back to its text to check
 * the wording. The last suite ties the lazily loaded tables to the directly imported ones, so what
 * the earlier tests establish also holds for the tables the loaders deliver.
 */
import { TRANSLATION_TABLES, TranslationTable, translationPaths } from './translations';
import { TRANSLATIONS } from './translations.testing';

// Paths the tables deliberately do not share: the screens fall back to English there.
const ONLY_IN: Readonly<Record<string, readonly string[]>> = {
  'form.professionalInvestor': ['en'],
  'profileActivation.supplementaryDocument.selectFileFromDropLabel': ['en'],
  'signUpPage.verifyOtp.defaultErrMsg': ['zh-TW', 'zh-CN'],
  'userDashboard.noDataAvailableText': ['zh-CN'],
};

const languages = Object.keys(TRANSLATIONS) as (keyof typeof TRANSLATIONS)[];

describe('translation tables', () => {
  it('hold the same paths apart from the listed exceptions', () => {
    const shared = (table: TranslationTable) =>
      translationPaths(table)
        .filter((path) => !Object.hasOwn(ONLY_IN, path))
        .sort();
    const english = shared(TRANSLATIONS.en);
    for (const lang of languages) {
      const paths = shared(TRANSLATIONS[lang]);
      // The comparison runs in both directions, so a failure names the exact paths and the side
      // that lacks them.
      expect(
        paths.filter((p) => !english.includes(p)),
        `paths of ${lang} missing in en`,
      ).toEqual([]);
      expect(
        english.filter((p) => !paths.includes(p)),
        `paths of en missing in ${lang}`,
      ).toEqual([]);
    }
  });

  // Keeps the exception list honest: once a path is added to a table not listed for it, this fails
  // until the entry is updated.
  it('keep each exception out of the tables that must not have it', () => {
    for (const [path, allowed] of Object.entries(ONLY_IN)) {
      for (const lang of languages.filter((l) => !allowed.includes(l))) {
        expect(translationPaths(TRANSLATIONS[lang]), `${path} in ${lang}`).not.toContain(path);
      }
    }
  });

  it('have a non-empty text at every leaf', () => {
    for (const lang of languages) {
      const empty: string[] = [];
      const walk = (table: TranslationTable, prefix: string) => {
        for (const [key, value] of Object.entries(table)) {
          const path = prefix ? `${prefix}.${key}` : key;
          if (typeof value === 'string') {
            // Text made only of blanks counts as empty.
            if (!value.trim()) empty.push(path);
          } else walk(value, path);
        }
      };
      walk(TRANSLATIONS[lang], '');
      expect(empty, lang).toEqual([]);
    }
  });

  it.each(['zh-TW', 'zh-CN'] as const)('%s addresses the customer as 您, never 你', (lang) => {
    const informal = translationPaths(TRANSLATIONS[lang]).filter((path) => {
      // Follows the path one key at a time from the root of the table down to its text.
      const text = path
        .split('.')
        .reduce<string | TranslationTable>(
          (node, key) => (node as TranslationTable)[key],
          TRANSLATIONS[lang],
        );
      return typeof text === 'string' && text.includes('你');
    });
    expect(informal).toEqual([]);
  });

  // Amounts in texts group thousands with commas in every language ("CNY 10,000", never
  // "CNY 10.000"), as the figures the screens format do.
  it('group the thousands of amounts with commas', () => {
    // Needs a currency, then dot-separated groups of exactly three digits, so "HKD 2.5mn" does not
    // match. Without the global flag, `test` carries no position over from one text to the next.
    const dotted =
      /(?:HKD|CNY|USD|港幣|港币|人民幣|人民币|美元|\$)\s*\d{1,3}(?:\.\d{3})+(?![\d.,])/;
    const amounts = /(?:HKD|CNY|USD|港幣|港币|人民幣|人民币|美元)\s*(\d[\d,.]*)/g;
    for (const lang of languages) {
      for (const path of translationPaths(TRANSLATIONS[lang])) {
        const text = path
          .split('.')
          .reduce<unknown>(
            (node, key) => (node as Record<string, unknown>)?.[key],
            TRANSLATIONS[lang],
          ) as string;
        expect(dotted.test(text), `${lang} ${path}: ${text}`).toBe(false);
        for (const [, figure] of text.matchAll(amounts)) {
          // A closing comma or full stop belongs to the sentence, and decimals are not grouped:
          // "1,234.50" is reduced to "1,234".
          const whole = figure.replace(/[.,]$/, '').split('.')[0];
          // Up to three digits need no separator; beyond that "10,000" passes and "10000" fails.
          if (whole.replace(/,/g, '').length > 3) {
            expect(whole, `${lang} ${path}`).toMatch(/^\d{1,3}(,\d{3})+$/);
          }
        }
      }
    }
    // Shows that the pattern can match at all, without which the false results above would prove
    // nothing.
    expect(dotted.test('CNY 10.000 or USD 1.300')).toBe(true);
  });
});

describe('TRANSLATION_TABLES', () => {
  it.each(languages)('loads the %s table as the same data the file holds', async (lang) => {
    expect(await TRANSLATION_TABLES[lang]()).toEqual(TRANSLATIONS[lang]);
  });
});
