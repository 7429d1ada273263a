const HOME_CODES = ['HK', 'CN', 'MO'];
const byEnglishName = new Intl.Collator('en', { sensitivity: 'base' });

/**
 * Hong Kong, China and Macao first (those present), then the rest by English name, ignoring case
 * and accents. Returns a new list.
 */
export function sortCountriesHomeFirst<T extends { readonly code: string; readonly en: string }>(
  countries: readonly T[],
): T[] {
  const home = HOME_CODES.flatMap((code) => countries.filter((country) => country.code === code));
  // Array sort is stable, so equal names keep their input order.
  const rest = countries
    .filter((country) => !HOME_CODES.includes(country.code))
    .sort((a, b) => byEnglishName.compare(a.en, b.en));
  return [...home, ...rest];
}
