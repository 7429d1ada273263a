/*
 * Checks that the loader hands out the built-in table of each listed language and answers an
 * unknown code with an empty table instead of failing.
 */
import { firstValueFrom } from 'rxjs';
import { BuiltInTranslationLoader } from './built-in-translation-loader';
import { TRANSLATIONS } from './translations.testing';

describe('BuiltInTranslationLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['en', 'zh-TW', 'zh-CN'] as const)('hands out the built-in %s table', async (lang) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const table = await firstValueFrom(new BuiltInTranslationLoader().getTranslation(lang));
    expect(table).toEqual(TRANSLATIONS[lang]);
  });

  it('answers an unknown code with an empty table and a console error', async () => {
    // The spy keeps the expected message out of the test output and lets the test check that it
    // names the code in quotes.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const table = await firstValueFrom(new BuiltInTranslationLoader().getTranslation('fr'));
    expect(table).toEqual({});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"fr"'));
  });
});
