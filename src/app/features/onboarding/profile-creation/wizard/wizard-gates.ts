/** The lowest annual income band of the reference data. */
export const LOWEST_INCOME_BAND = '$0-$120,000';

/** Age from which a customer without investment experience counts as vulnerable. */
export const VULNERABLE_AGE = 65;

/**
 * Reads "yyyy-MM-dd" (optionally followed by a time) as a calendar date, the same in every time
 * zone; null when it is not a real date.
 */
export function readCalendarDate(
  text: string | null | undefined,
): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  return { year, month, day };
}

/** Whether the person born on the date is at least `years` old today; an invalid date is not. */
export function isAgeAtLeast(
  years: number,
  dateText: string | null | undefined,
  today = new Date(),
): boolean {
  const born = readCalendarDate(dateText);
  if (!born) return false;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - born.year;
  if (month < born.month || (month === born.month && day < born.day)) age -= 1;
  return age >= years;
}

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
  const senior = !!input.dob && isAgeAtLeast(VULNERABLE_AGE, input.dob, today);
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
