/*
 * Spies on the table loaders count how often a language is fetched by the early prefetch and by
 * the later loads, for several stored preferences.
 */
import { TRANSLATION_TABLES, loadTranslationTable, prefetchFirstTables } from './translations';

describe('the first tables', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  const spyOnTables = () => ({
    en: vi.spyOn(TRANSLATION_TABLES, 'en'),
    'zh-TW': vi.spyOn(TRANSLATION_TABLES, 'zh-TW'),
    'zh-CN': vi.spyOn(TRANSLATION_TABLES, 'zh-CN'),
  });

  // An unknown code counts as no preference, and a stored "en" must not load English twice.
  it.each([
    [null, ['en']],
    ['klingon', ['en']],
    ['en', ['en']],
    ['zh-TW', ['en', 'zh-TW']],
  ] as const)(
    'with %s stored load %o early, each used once by the loader',
    async (stored, early) => {
      if (stored) localStorage.setItem('app.pref.preferred-language', stored);
      const loads = spyOnTables();
      prefetchFirstTables();
      // One timer turn lets work queued by the prefetch run before the calls are counted.
      await new Promise((resolve) => setTimeout(resolve));
      for (const lang of ['en', 'zh-TW', 'zh-CN'] as const) {
        expect(loads[lang], lang).toHaveBeenCalledTimes(early.includes(lang as never) ? 1 : 0);
      }
      for (const lang of early) {
        const table = await loadTranslationTable(lang);
        expect(loads[lang]).toHaveBeenCalledTimes(1);
        // The first spy result is the prefetch's own promise, which ties the returned table to
        // that early load.
        expect(table).toEqual(await loads[lang].mock.results[0].value);
        // A later ask (a reload) loads the table afresh.
        await loadTranslationTable(lang);
        expect(loads[lang]).toHaveBeenCalledTimes(2);
      }
    },
  );
});
