import { isAgeAtLeast, readCalendarDate } from '../../../../core/format/calendar-date';
/** The lowest annual income band of the reference data. */
export const LOWEST_INCOME_BAND = '$0-$120,000';

/** Age from which a customer without investment experience counts as vulnerable. */
export const VULNERABLE_AGE = 65;

/** What the occupation step's gate reads. */
export interface OccupationGateInput {
  educationLevel?: string | null;
  annualIncome?: string | null;
  investFinancialProduct?: readonly { value?: string; selected?: boolean }[] | null;
  /** Birth date of the personal details, "yyyy-MM-dd"; empty when not known. */
  dob?: string | null;
}

/** Whether the customer passes the vulnerable-customer rule (investment experience, or none of its marks). */
export function passesVulnerableCustomerRule(
  input: OccupationGateInput,
  today = new Date(),
): boolean {
  const experienced = (input.investFinancialProduct ?? []).some(
    (tile) => tile?.selected === true && tile.value === 'Yes',
  );
  if (experienced) return true;
  const primary = (input.educationLevel ?? '').toLowerCase() === 'primary';
  const lowestIncome = input.annualIncome === LOWEST_INCOME_BAND;
  const senior = !!input.dob && isAgeAtLeast(VULNERABLE_AGE, readCalendarDate(input.dob), today);
  return !primary && !lowestIncome && !senior;
}

/** A tax row mismatches the residence when no row, first or later, names the residence country. */
export function isTaxResidencyMismatch(
  rows: readonly { countryJurisdiction?: string | null }[] | null | undefined,
  residenceCode: string | null | undefined,
): boolean {
  if (!rows?.length || !residenceCode) return false;
  return !rows.some((row) => row?.countryJurisdiction === residenceCode);
}
