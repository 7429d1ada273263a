import { CashSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import { OrderPositionAction, QuickPercent } from './order-enums';
import { OrderConstraint } from './order-records';
import { floorToCents, roundHalfUp } from '../../core/money/money';

export type BuyAmountError = 'belowMin' | 'aboveCash' | 'aboveMax';
export type BuyOrderType = 'initial' | 'topup' | string;

/** Units of HKD and CNY for one US dollar; none when the quote is missing. */
export interface FxRates {
  usdToHkd: number | null;
  usdToCny: number | null;
}

/** The Open or OpenAdd constraint in the funding currency, else none. */
export function pickOpenAddConstraint(
  constraints: readonly OrderConstraint[],
  fundingCurrency: string,
): OrderConstraint | null {
  return (
    constraints.find(
      (c) =>
        (c.orderPosnAction === OrderPositionAction.Open ||
          c.orderPosnAction === OrderPositionAction.OpenAdd) &&
        c.constraintCurrency === fundingCurrency,
    ) ?? null
  );
}

const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The minimum of a first buy ("initial", the default) or of a further buy (any other type). */
export function minBuyAmount(
  constraint: OrderConstraint | null,
  orderType: BuyOrderType,
): number | null {
  const summary =
    orderType === 'initial' ? constraint?.minFullOrderSummary : constraint?.minPartialOrderSummary;
  return figure(summary?.notionalAmount);
}

/** The maximum of a buy, none when the platform sends none. */
export function maxBuyAmount(constraint: OrderConstraint | null): number | null {
  return figure(constraint?.maxOrderSummary?.notionalAmount);
}

/** The fund's upfront fee rate as a fraction (0.015 is 1.5 %), none when it has none. */
export function subscriptionFeeRate(research: FundResearch | null | undefined): number | null {
  const fee = research?.fees?.find((f) => f.code === 'UpfrontFeeConfig');
  return figure(fee?.feeRules?.[0]?.value);
}

/**
 * The upfront fee of an amount, rounded half up to cents once: the same figure is shown,
 * checked against the cash and sent. None without a rate or without an amount; 0 at rate 0.
 */
export function subscriptionFee(amount: number | null, rate: number | null): number | null {
  if (rate === null) return null;
  if (rate === 0) return 0;
  if (amount === null || amount === 0) return null;
  return roundHalfUp(amount * rate, 2);
}

/** The first failing check of a buy amount, the minimum against the amount alone. */
export function buyAmountError(input: {
  amount: number | null;
  minAmount: number | null;
  fee: number | null;
  availableCash: number;
  maxAmount: number | null;
}): BuyAmountError | null {
  const { amount, minAmount, fee, availableCash, maxAmount } = input;
  // Nothing to check yet: an empty field or a bare 0 is not an order, so it earns no message
  // (Next stays off through the validity rule instead).
  if (amount === null || amount === 0) return null;
  if (minAmount !== null && amount < minAmount) return 'belowMin';
  const total = roundHalfUp(amount + (fee ?? 0), 2);
  if (total > availableCash) return 'aboveCash';
  if (maxAmount !== null && total > maxAmount) return 'aboveMax';
  return null;
}

/**
 * The amount a quick share fills in. 100 % leaves room for the fee, so the amount plus its
 * rounded fee never exceeds the cash; the other shares are the cash times p to cents, halves up.
 */
export function buyQuickAmount(
  availableCash: number,
  percent: QuickPercent,
  feeRate: number | null,
): number {
  const cash = Math.max(0, availableCash || 0);
  if (percent !== 1) return roundHalfUp(cash * percent, 2);
  const rate = feeRate ?? 0;
  let amount = floorToCents(cash / (1 + rate));
  while (amount > 0 && roundHalfUp(amount + (subscriptionFee(amount, rate) ?? 0), 2) > cash) {
    amount = roundHalfUp(amount - 0.01, 2);
  }
  return Math.max(0, amount);
}

/**
 * The funding currency a buy starts with: the fund's own for everyone but pilot users; for them
 * the fund's currency when it has cash, else the first currency with cash, else the fund's.
 */
export function defaultFundingCurrency(
  fundCurrency: string,
  isPilotUser: boolean,
  cashSummaries: readonly CashSummary[],
): string {
  if (!fundCurrency) return '';
  if (!isPilotUser) return fundCurrency;
  const cashOf = (currency: string) =>
    cashSummaries.find((row) => row.currency === currency)?.availableCash ?? 0;
  if (cashOf(fundCurrency) > 0) return fundCurrency;
  return cashSummaries.find((row) => row.availableCash > 0)?.currency ?? fundCurrency;
}

/** Whether both currencies are known and differ. */
export function isFxOrder(fundingCurrency: string, fundCurrency: string): boolean {
  return !!fundingCurrency && !!fundCurrency && fundingCurrency !== fundCurrency;
}

/** Which per-dollar quotes an exchange between the two currencies needs. */
export function neededFxQuotes(fundingCurrency: string, fundCurrency: string): ('HKD' | 'CNY')[] {
  const pair = [fundingCurrency, fundCurrency];
  const needed: ('HKD' | 'CNY')[] = [];
  if (pair.includes('HKD')) needed.push('HKD');
  if (pair.includes('CNY')) needed.push('CNY');
  return needed;
}

const usable = (rate: number | null | undefined): rate is number =>
  typeof rate === 'number' && Number.isFinite(rate) && rate > 0;

/** Units of the fund currency for one unit of the funding currency, 5 decimals; none if unknown. */
export function indicativeExchangeRate(
  fundingCurrency: string,
  fundCurrency: string,
  rates: FxRates | null,
): number | null {
  if (!rates || !isFxOrder(fundingCurrency, fundCurrency)) return null;
  const { usdToHkd: hkd, usdToCny: cny } = rates;
  let rate: number | null = null;
  const pair = `${fundingCurrency}>${fundCurrency}`;
  if (pair === 'USD>HKD' && usable(hkd)) rate = hkd;
  else if (pair === 'USD>CNY' && usable(cny)) rate = cny;
  else if (pair === 'HKD>CNY' && usable(cny) && usable(hkd)) rate = cny / hkd;
  else if (pair === 'CNY>HKD' && usable(hkd) && usable(cny)) rate = hkd / cny;
  else if (pair === 'HKD>USD' && usable(hkd)) rate = 1 / hkd;
  else if (pair === 'CNY>USD' && usable(cny)) rate = 1 / cny;
  return rate === null ? null : roundHalfUp(rate, 5);
}

/** The entered amount (fee not included) in the fund currency, to cents; none if unknown. */
export function estimatedSettlementAmount(
  amount: number | null,
  rate: number | null,
): number | null {
  if (amount === null || rate === null) return null;
  return roundHalfUp(amount * rate, 2);
}
