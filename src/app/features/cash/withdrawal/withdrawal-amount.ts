import { formatNumber } from '../../../core/format/number-format';
import { product, quotient } from '../../../core/money/money';
import { Currency } from '../../../data/portfolio/currency';

/** Why an amount cannot be withdrawn. */
export type WithdrawalAmountError = 'insufficientCash' | 'insufficientWithdrawalRange' | 'required';

/** Currencies whose withdrawals stay below one million. */
const CAPPED_CURRENCIES: ReadonlySet<string> = new Set([Currency.HKD, Currency.CNY]);
const WITHDRAWAL_CAP = 1_000_000;

/** The quick amounts, in the order shown. */
export const AMOUNT_WITHDRAW_PERCENTAGES = [
  { label: '25%', value: '25' },
  { label: '50%', value: '50' },
  { label: '75%', value: '75' },
  { label: '100%', value: '100' },
] as const;

/**
 * The first rule that refuses the amount (a plain number text) against the cash available now in
 * that currency, or null when it may be withdrawn.
 */
export function checkWithdrawalAmount(
  amount: string | null | undefined,
  availableCash: number | string | null | undefined,
  currency: string | null | undefined,
): WithdrawalAmountError | null {
  const text = (amount ?? '').trim();
  const available = Number(availableCash ?? 0);
  const value = Number(text);
  if (!Number.isFinite(available) || available < 0) return 'insufficientCash';
  if (text) {
    // Text that is no number is never sent as an amount.
    if (!Number.isFinite(value) || value <= 0 || value > available) return 'insufficientCash';
    if (CAPPED_CURRENCIES.has(currency ?? '') && value >= WITHDRAWAL_CAP) {
      return 'insufficientWithdrawalRange';
    }
    return null;
  }
  return 'required';
}

/** The amount text a quick amount writes: the share of the cash, to the cent, or "0". */
export function quickWithdrawalAmount(
  availableCash: number | string | null | undefined,
  percent: string,
): string {
  const available = Number(availableCash ?? 0);
  const share =
    percent === '100' ? available : quotient(product(available, Number(percent)), 100, 2);
  return share !== null && Number.isFinite(share) && share !== 0
    ? formatNumber(share, '1.2-2', { grouping: false })
    : '0';
}
