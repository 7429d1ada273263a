/** One tax residence: a country or jurisdiction with a TIN, or with the reason there is none. */
export interface TaxResidencyRow {
  /** Two-letter country code, or "". */
  countryJurisdiction: string;
  /** The TIN as typed or prefilled, or "". */
  taxNumber: string;
  /** The whole English text of the reason ("A - …"); missing while a TIN is given. */
  reason?: string;
  /** Missing while a TIN is given. */
  detailReason?: string;
}

/** The most tax residences a profile takes. */
export const MAX_ALLOW_TIN = 4;

const filled = (text: string | null | undefined) => !!text && text !== '';

/**
 * A row is complete with a country and a TIN, or reason A or C, or reason B with the detailed
 * reason it asks for.
 */
export function isTaxRowValid(row: Partial<TaxResidencyRow> | null | undefined): boolean {
  if (!row || !filled(row.countryJurisdiction)) return false;
  if (filled(row.taxNumber)) return true;
  const reason = row.reason ?? '';
  if (reason.includes('A -') || reason.includes('C -')) return true;
  return filled(reason) && filled(row.detailReason);
}

/** Whether every row is complete (an empty list is). */
export function isTaxFormValid(rows: readonly Partial<TaxResidencyRow>[]): boolean {
  return rows.every(isTaxRowValid);
}
