import { LocalizedCode } from '../reference-data/common-metadata';
import { toLanguageFieldSuffix } from '../reference-data/language-field-suffix';
import { FundCacheEntry } from '../funds/fund-cache-entry';

/** The fund's name: research, else instrument, else empty. */
export const fundNameOf = (entry: FundCacheEntry | null | undefined): string =>
  entry?.research?.name || entry?.instrument?.instrumentData?.name || '';

/** The fund's currency: research, else instrument, else empty. */
export const fundCurrencyOf = (entry: FundCacheEntry | null | undefined): string =>
  entry?.research?.currency || entry?.instrument?.instrumentData?.currency || '';

/** The fund's ISIN, else empty. */
export const isinOf = (entry: FundCacheEntry | null | undefined): string =>
  entry?.instrument?.instrumentSymbol?.isin ?? '';

/** The first asset class in the active language's label, the name itself when no row matches. */
export function assetClassLabel(
  entry: FundCacheEntry | null | undefined,
  rows: readonly LocalizedCode[],
  lang: string,
): string {
  const name = entry?.research?.assetClasses?.[0]?.name ?? '';
  if (!name) return '';
  const row = rows.find((r) => r.en === name) as Record<string, unknown> | undefined;
  const label = row?.[toLanguageFieldSuffix(lang)];
  return typeof label === 'string' && label ? label : name;
}

/** "4 - Risk level 4 | USD | Equity": the parts that are present. */
export function fundSubtitle(
  riskScore: number | null | undefined,
  riskLevelText: string,
  currency: string,
  assetClass: string,
): string {
  const parts: string[] = [];
  if (riskScore) parts.push(`${riskScore} - ${riskLevelText} ${riskScore}`);
  if (currency) parts.push(currency);
  if (assetClass) parts.push(assetClass);
  return parts.join(' | ');
}
