import {
  FUND_DOCUMENT_SLOTS,
  FUND_FEE_ROWS,
  TRANSACTION_RESTRICTIONS,
  UPFRONT_FEE_CONFIG_CODE,
} from '../../../data/funds/fund-detail-tables';
import { FundResearch } from '../../../data/research/research-records';

type Restriction = FundResearch['restrictions'][number];
type FundDocument = FundResearch['documents'][number];

/** The key of a frequency's text, or null when there is none (empty text is shown). */
export function frequencyKey(value: string | null | undefined): string | null {
  return value ? `fundDetails.info.frequency.${value.toLowerCase()}` : null;
}

/** The upfront fee rate as a short percentage ("1.5%"), or null when absent or 0 at two decimals. */
export function upfrontFeeText(
  researchFees: FundResearch['fees'] | null | undefined,
): string | null {
  const value = researchFees?.find((fee) => fee?.code === UPFRONT_FEE_CONFIG_CODE)?.feeRules?.[0]
    ?.value;
  if (value === undefined || value === null || !Number.isFinite(value)) return null;
  const percent = Math.round(value * 10000) / 100;
  return percent === 0 ? null : `${percent}%`;
}

/** Whether a fee text says something: not empty, not only "%" and blanks, not a plain zero. */
export function isMeaningfulFee(text: string | null | undefined): boolean {
  if (!text) return false;
  const rest = text.replace(/\s+/g, '').replace(/%/g, '');
  if (!rest) return false;
  // A plain zero (0, 0.00, -0) says nothing; a lone "-" or "." is shown as it reads.
  return !(/^-?0*\.?0*$/.test(rest) && /0/.test(rest));
}

/** The info tab's fee rows in table order, with the trimmed texts. */
export function resolvedFees(
  fees: readonly { code: string; valueText: string }[] | null | undefined,
): { labelKey: string; valueText: string }[] {
  return FUND_FEE_ROWS.flatMap((row) => {
    const fee = fees?.find((f) => f?.code === row.code);
    return fee && isMeaningfulFee(fee.valueText)
      ? [{ labelKey: row.translationKey, valueText: fee.valueText.trim() }]
      : [];
  });
}

/** The minimum amounts in table order: the fund currency's restriction first, else the first. */
export function resolvedRestrictions(
  restrictions: readonly Restriction[] | null | undefined,
  fundCurrency: string | null | undefined,
): { labelKey: string; minValue: number; currency: string }[] {
  return TRANSACTION_RESTRICTIONS.flatMap((row) => {
    const candidates = (restrictions ?? []).filter(
      (r) => r?.restrictionCode === row.code && !!r.isEnabled,
    );
    const chosen = candidates.find((r) => r.currency === fundCurrency) ?? candidates[0];
    return chosen
      ? [{ labelKey: row.translationKey, minValue: chosen.minValue, currency: chosen.currency }]
      : [];
  });
}

/** The documents tab's rows: the first document of each slot, labelled by the slot. */
export function resolvedDocuments(
  documents: readonly FundDocument[] | null | undefined,
): (FundDocument & { labelKey: string })[] {
  return FUND_DOCUMENT_SLOTS.flatMap((slot) => {
    const found = (documents ?? []).find(
      (d) =>
        d?.locale === slot.locale &&
        d.documentType === slot.documentType &&
        (slot.name === undefined || d.name === slot.name),
    );
    return found ? [{ ...found, labelKey: slot.translationKey }] : [];
  });
}

/** A NAV without the zeros that end its decimals: 12.3400 gives 12.34, 10.000 gives 10. */
export function formatNav(close: number | string | null | undefined): string {
  if (close === null || close === undefined) return '';
  const text = String(close);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** "¥" for CNY, "$" for every other currency. */
export const getNavCurrencySymbol = (currency: string | null | undefined) =>
  currency === 'CNY' ? '¥' : '$';

/** A tidy axis step for a span split in five (1, 2, 2.5, 5 or 10 times a power of ten). */
export function niceAxisStep(span: number): number {
  if (!(span > 0)) return 1;
  const rough = span / 5;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const ratio = rough / magnitude;
  const factor = ratio < 1.5 ? 1 : ratio < 2.25 ? 2 : ratio < 3.75 ? 2.5 : ratio < 7.5 ? 5 : 10;
  return factor * magnitude;
}

/** The NAV chart's y range: 10 % padding (0.1 for a flat series), snapped to the step. */
export function navAxisRange(closes: readonly number[]): {
  min: number;
  max: number;
  step: number;
} {
  const low = closes.length ? Math.min(...closes) : 0;
  const high = closes.length ? Math.max(...closes) : 1;
  const pad = (high - low) * 0.1 || 0.1;
  const step = niceAxisStep(high + pad - (low - pad));
  const snap = (x: number) => Math.round(x * 1e9) / 1e9;
  return {
    min: snap(Math.floor((low - pad) / step) * step),
    max: snap(Math.ceil((high + pad) / step) * step),
    step,
  };
}
