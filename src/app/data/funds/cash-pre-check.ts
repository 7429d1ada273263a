import { AccountOverview, CashSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import { getEnabledRestriction } from './fund-eligibility';

/** Units of the currency per US dollar from the overview's quotes; USD is 1; null when unknown. */
function ratePerUsd(overview: AccountOverview | null | undefined, currency: string): number | null {
  if (currency === 'USD') return 1;
  const last = overview?.currencyQuotes?.find((q) => q?.symbol === currency)?.last;
  const rate = Number(last);
  return Number.isFinite(rate) && rate > 0 ? rate : null;
}

/**
 * The customer's available cash in `currency`: the cash row of that currency when there is one,
 * else the overview's available cash converted from its display currency; null when unknown.
 */
export function availableCashIn(
  overview: AccountOverview | null | undefined,
  cashSummaries: readonly CashSummary[] | null | undefined,
  currency: string,
): number | null {
  const row = (cashSummaries ?? overview?.cashSummaries ?? []).find(
    (c) => c?.currency === currency,
  );
  if (row && Number.isFinite(row.availableCash)) return row.availableCash;
  const cash = overview?.myCash;
  const from = overview?.currency;
  if (typeof cash !== 'number' || !from) return null;
  if (from === currency) return cash;
  const fromRate = ratePerUsd(overview, from);
  const toRate = ratePerUsd(overview, currency);
  return fromRate && toRate ? (cash / fromRate) * toRate : null;
}

/**
 * Whether the cash is too low for the fund's enabled minimum of the restriction code. Both sides
 * are in the restriction's currency; no restriction, or cash that cannot be told in that
 * currency, lets the buy screen decide.
 */
export function isCashBelowMinimum(
  research: FundResearch | null | undefined,
  restrictionCode: string,
  overview: AccountOverview | null | undefined,
  cashSummaries: readonly CashSummary[] | null | undefined,
): boolean {
  const restriction = getEnabledRestriction(research, restrictionCode);
  if (!restriction || typeof restriction.minValue !== 'number') return false;
  const currency = restriction.currency || research?.currency || overview?.currency || 'USD';
  const cash = availableCashIn(overview, cashSummaries, currency);
  return cash !== null && cash < restriction.minValue;
}
