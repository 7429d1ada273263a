import { formatDatePattern } from '../../../core/format/date-format';
import { formatFractionAsPercent, formatMoney } from '../../../core/format/number-format';
import { CurrencyQuote, PositionSummary } from '../../../data/account/account-overview';
import {
  ChartPeriod,
  PERIOD_QUERY_CODES,
  QUERY_CODE_PERIODS,
} from '../../../data/portfolio/chart-periods';
import { getHoldingId } from '../../../data/portfolio/holdings';
import { OrderConstraint } from '../../../data/trading/order-records';

/** The position of the overview whose id is the route's; none when no position matches. */
export function findHolding(
  positions: readonly PositionSummary[] | null | undefined,
  holdingId: string,
): PositionSummary | null {
  return (positions ?? []).find((p) => getHoldingId(p) === holdingId) ?? null;
}

/**
 * The period a chart opens on: 1Y, else 6M, else All; when All has no range either, the longest
 * period that has one, so the default always has a range to request.
 */
export function defaultPeriod(rangeCodes: readonly string[] | null | undefined): ChartPeriod {
  if (!rangeCodes) return ChartPeriod.ONE_MONTH;
  const periods = new Set(rangeCodes.map((code) => QUERY_CODE_PERIODS[String(code).toLowerCase()]));
  for (const period of [ChartPeriod.ONE_YEAR, ChartPeriod.SIX_MONTHS, ChartPeriod.ALL]) {
    if (periods.has(period)) return period;
  }
  const fallback = [ChartPeriod.TWO_YEARS, ChartPeriod.THREE_MONTHS, ChartPeriod.ONE_MONTH].find(
    (p) => periods.has(p),
  );
  return fallback ?? ChartPeriod.ALL;
}

/** Whether the range codes still hold the period's code (any letter case). */
export function hasPeriodCode(rangeCodes: readonly string[], period: ChartPeriod): boolean {
  return rangeCodes.some((code) => String(code).toLowerCase() === PERIOD_QUERY_CODES[period]);
}

/** The first CloseAll constraint in the fund's currency (the first of any when none is known). */
export function closeAllConstraint(
  constraints: readonly OrderConstraint[],
  fundCurrency: string | null | undefined,
): OrderConstraint | null {
  const closeAll = constraints.filter((c) => c?.orderPosnAction === 'CloseAll');
  if (!fundCurrency) return closeAll[0] ?? null;
  return closeAll.find((c) => c.constraintCurrency === fundCurrency) ?? null;
}

/** "YYYY/MM" of a tranche date text; "" without one. */
export function trancheMonth(value: unknown): string {
  return typeof value === 'string' ? formatDatePattern(value, 'yyyy/MM') : '';
}

/**
 * The unrealised gain as the position card writes it: the amount with its symbol and the
 * percentage between spaced brackets, each with a "+" when the figure as shown is above zero
 * (a gain of 0.004 reads "( +0.40% )", one of 0.00004 "( 0.00% )").
 */
export function unrealizedGainTexts(
  amount: number | null | undefined,
  fraction: number | null | undefined,
  symbol: string,
  lang: string,
): { amount: string; percent: string } {
  return {
    amount: formatMoney(amount ?? 0, { symbol, lang, plus: 'above-zero', signOf: 'shown' }),
    percent: `( ${formatFractionAsPercent(fraction ?? 0, { lang, plus: 'above-zero' })} )`,
  };
}

export type { CurrencyQuote };
