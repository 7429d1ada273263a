import { FUND_TAGS } from './fund-detail-tables';
import { ProductAttributeName } from './product-enums';

/** A fund's name and value pairs. */
export interface NamedValue {
  name: string;
  value: string;
}

/** The value of the first pair of that name, or null. */
export function attributeValue(
  attributes: readonly NamedValue[] | null | undefined,
  name: string,
): string | null {
  const value = attributes?.find((a) => a?.name === name)?.value;
  return value === undefined || value === null ? null : String(value);
}

/** Whether the value is the text true in any letter case. */
export const isTrueText = (value: unknown): boolean =>
  typeof value === 'string' && value.toLowerCase() === 'true';

/**
 * A rate attribute (a fraction as text) in percent, rounded to two decimals; null when missing or
 * not a number (the number the text begins with is read, as parseFloat does). With `zeroIsNone`,
 * a rounded 0 is null too.
 */
export function ratePercent(
  attributes: readonly NamedValue[] | null | undefined,
  name: string,
  zeroIsNone: boolean,
): number | null {
  const text = attributeValue(attributes, name);
  if (text === null) return null;
  const fraction = Number.parseFloat(text);
  if (!Number.isFinite(fraction)) return null;
  const percent = Math.round(fraction * 100 * 100) / 100;
  // Written as 0 rather than -0, so a tiny negative rate never shows "-0.00".
  if (percent === 0) return zeroIsNone ? null : 0;
  return percent;
}

/** Dividend yield in percent; none when missing, unreadable or zero. */
export const dividendYieldOf = (attributes: readonly NamedValue[] | null | undefined) =>
  ratePercent(attributes, ProductAttributeName.DividendYieldRate, true);

/** One-year return in percent; none when missing or unreadable (zero stays 0). */
export const annualisedReturnOf = (attributes: readonly NamedValue[] | null | undefined) =>
  ratePercent(attributes, ProductAttributeName.AnnualisedReturnRate, false);

/** Translation keys of the fund's tags, in display order. */
export function fundTagKeys(attributes: readonly NamedValue[] | null | undefined): string[] {
  const flagged = new Set(
    (attributes ?? []).filter((a) => isTrueText(a?.value)).map((a) => a.name),
  );
  return FUND_TAGS.filter((tag) => tag.attributeNames.some((name) => flagged.has(name))).map(
    (tag) => tag.translationKey,
  );
}

/** Translation key of a risk level's text, or null for a level the tables have no text for. */
export function riskLevelKey(prefix: string, score: number | null | undefined): string | null {
  return Number.isInteger(score) && (score as number) >= 1 && (score as number) <= 5
    ? `${prefix}${score}`
    : null;
}
