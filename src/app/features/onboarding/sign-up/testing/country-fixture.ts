/*
 * Supplies a small, fixed country list for tests; both Chinese names repeat the English one, so it
 * cannot show which language a label was read from.
 */
import { CountryRecord } from '../../../../data/reference-data/common-metadata';

const country = (code: string, en: string, code3: string): CountryRecord => ({
  code,
  en,
  zhTW: en,
  zhCN: en,
  code3,
});

/** A few countries of the reference data, in its order. */
export const COUNTRY_FIXTURE: readonly CountryRecord[] = [
  country('HK', 'Hong Kong', 'HKG'),
  country('CN', 'China', 'CHN'),
  country('US', 'United States', 'USA'),
  country('CA', 'Canada', 'CAN'),
  country('GB', 'United Kingdom', 'GBR'),
  country('SG', 'Singapore', 'SGP'),
];
