import { PositionSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import {
  FULL_EXIT_UNIT_TOLERANCE,
  OrderPositionAction,
  QUICK_PERCENTS,
  QuickPercent,
  SellMode,
  TransactionRestrictionCode,
} from './order-enums';
import { OrderConstraint } from './order-records';
import { getStepDecimalPlaces, roundHalfUp, roundToDecimals } from '../../core/money/money';

export type SellCheckError = 'belowMin' | 'aboveMax' | 'belowMinHolding';

/** What a sale of one position may be, from the platform's limits, the fund and the position. */
export interface SellLimits {
  closeConstraint: OrderConstraint | null;
  closeAllConstraint: OrderConstraint | null;
  /** Units available for sale. */
  availableUnits: number;
  /** Minimum redemption amount, 0 when none. */
  minAmount: number;
  /** Minimum holding amount, 0 when none or when the restriction is switched off. */
  minHoldingAmount: number;
  totalUnits: number;
  nav: number;
  marketValue: number;
  minUnits: number;
  unitStep: number;
  decimals: number;
}

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The constraint of that action in the fund currency. Until the fund's currency is known the
 * first one of that action stands in, so limits never depend on the order of the answers.
 */
export function findConstraint(
  constraints: readonly OrderConstraint[],
  action: OrderPositionAction,
  fundCurrency: string,
): OrderConstraint | null {
  const ofAction = constraints.filter((c) => c.orderPosnAction === action);
  if (!fundCurrency) return ofAction[0] ?? null;
  return ofAction.find((c) => c.constraintCurrency === fundCurrency) ?? null;
}

/** The minimum holding amount of an enabled HoldingAmount restriction, else 0. */
export function minHoldingAmountOf(research: FundResearch | null | undefined): number {
  const restriction = research?.restrictions?.find(
    (r) => r.restrictionCode === TransactionRestrictionCode.HoldingAmount && r.isEnabled !== false,
  );
  return num(restriction?.minValue) ?? 0;
}

export function sellLimits(input: {
  constraints: readonly OrderConstraint[];
  fundCurrency: string;
  research: FundResearch | null | undefined;
  position: PositionSummary | null | undefined;
  /** The fund's latest quoted NAV, which stands in while the position gives none. */
  latestNav?: number | null;
}): SellLimits {
  const close = findConstraint(input.constraints, OrderPositionAction.Close, input.fundCurrency);
  const closeAll = findConstraint(
    input.constraints,
    OrderPositionAction.CloseAll,
    input.fundCurrency,
  );
  const availableUnits = num(closeAll?.maxOrderSummary?.quantity) ?? 0;
  const minAmount =
    num(close?.minPartialOrderSummary?.notionalAmount) ??
    num(closeAll?.minPartialOrderSummary?.notionalAmount) ??
    0;
  const totalUnits = num(input.position?.unrealized?.quantity) ?? 0;
  const value = num(input.position?.unrealized?.value) ?? 0;
  // The position's own value per unit is the NAV it was valued at; without a position (its read
  // failed or has not come back) the fund's latest quote is the same figure.
  const quoted = num(input.latestNav) ?? 0;
  const nav = totalUnits > 0 && value > 0 ? value / totalUnits : quoted > 0 ? quoted : 0;
  const sentMinUnits =
    num(close?.minPartialOrderSummary?.quantity) ?? num(closeAll?.minPartialOrderSummary?.quantity);
  const minUnits = sentMinUnits ?? (minAmount !== 0 && nav !== 0 ? minAmount / nav : 0);
  const unitStep =
    num(close?.incrementalQuantityAllowed) ?? num(closeAll?.incrementalQuantityAllowed) ?? 0.01;
  return {
    closeConstraint: close,
    closeAllConstraint: closeAll,
    availableUnits,
    minAmount,
    minHoldingAmount: minHoldingAmountOf(input.research),
    totalUnits,
    nav,
    marketValue: nav * availableUnits,
    minUnits,
    unitStep,
    decimals: getStepDecimalPlaces(unitStep),
  };
}

/**
 * The minimum units as the units field takes them: raised to the field's decimals, so typing the
 * figure shown meets the minimum (8.010767 with 3 decimals gives 8.011).
 */
export function minUnitsAtStep(limits: SellLimits): number {
  const scale = 10 ** limits.decimals;
  // Noise of the double (8.011 * 1000 = 8010.999…) must not lift an exact figure a step.
  return Math.ceil(Number((limits.minUnits * scale).toPrecision(12))) / scale;
}

/**
 * Cuts typed units to `decimals` decimals without rounding: "10.12345" with 3 gives 10.123; none
 * when nothing readable is left.
 */
export function truncateUnitsText(text: string, decimals: number): number | null {
  const trimmed = (text ?? '').trim();
  const point = trimmed.indexOf('.');
  const cut =
    point < 0
      ? trimmed
      : decimals <= 0
        ? trimmed.slice(0, point)
        : trimmed.slice(0, point + 1 + decimals);
  if (cut === '' || cut === '.') return null;
  const value = Number(cut);
  return Number.isFinite(value) ? value : null;
}

// A figure computed from NAV may land a hair under the minimum it was derived from.
const EPS = 1e-9;

/** The first failing check of a sale by units; none while nothing is entered. */
export function unitsError(
  units: number | null,
  limits: SellLimits,
  isQuickMax: boolean,
): SellCheckError | null {
  if (units === null) return null;
  const { minUnits, minAmount, nav, availableUnits, minHoldingAmount } = limits;
  if (minUnits > 0 && units < minUnits - EPS) return 'belowMin';
  // The minimum redemption amount holds in units mode too.
  if (minAmount > 0 && nav > 0 && units * nav < minAmount - EPS) return 'belowMin';
  if (isQuickMax) return null;
  if (units > availableUnits + EPS) return 'aboveMax';
  const remaining = availableUnits - units;
  if (
    minHoldingAmount > 0 &&
    nav > 0 &&
    remaining > FULL_EXIT_UNIT_TOLERANCE &&
    remaining < minHoldingAmount / nav - EPS
  ) {
    return 'belowMinHolding';
  }
  return null;
}

/** The first failing check of a sale by amount; none while nothing is entered. */
export function sellAmountError(
  amount: number | null,
  limits: SellLimits,
  isQuickMax: boolean,
): SellCheckError | null {
  if (amount === null) return null;
  const { minAmount, minHoldingAmount } = limits;
  const max = limits.availableUnits * limits.nav;
  if (minAmount > 0 && amount < minAmount) return 'belowMin';
  if (isQuickMax) return null;
  if (amount > roundHalfUp(max, 2)) return 'aboveMax';
  const remaining = max - amount;
  if (minHoldingAmount > 0 && remaining > 0.01 && remaining < minHoldingAmount) {
    return 'belowMinHolding';
  }
  return null;
}

/** The units a quick share fills in: all available units for 100 %, else the rounded share. */
export function quickUnits(limits: SellLimits, percent: QuickPercent): number {
  if (percent === 1) return limits.availableUnits;
  return roundToDecimals(limits.availableUnits * percent, limits.decimals);
}

/** The amount a quick share fills in: the share of the available value, to cents. */
export function quickSellAmount(limits: SellLimits, percent: QuickPercent): number {
  return roundHalfUp(limits.availableUnits * limits.nav * percent, 2);
}

/** The quick share the entry equals (at the unit decimals, or at cents), else none. */
export function activeQuickPercent(
  mode: SellMode,
  value: number | null,
  limits: SellLimits,
): QuickPercent | null {
  if (value === null) return null;
  if (mode === SellMode.Quantity) {
    const written = value.toFixed(limits.decimals);
    return (
      QUICK_PERCENTS.find((p) => quickUnits(limits, p).toFixed(limits.decimals) === written) ?? null
    );
  }
  const written = roundHalfUp(value, 2).toFixed(2);
  return QUICK_PERCENTS.find((p) => quickSellAmount(limits, p).toFixed(2) === written) ?? null;
}

/** The units of an amount at the latest NAV, to the unit decimals; none without NAV. */
export function estimatedUnits(amount: number | null, limits: SellLimits): number | null {
  if (amount === null || limits.nav === 0) return null;
  return roundToDecimals(amount / limits.nav, limits.decimals);
}

/** The money value of units at the latest NAV; none without NAV. */
export function estimatedAmount(units: number | null, limits: SellLimits): number | null {
  if (units === null || limits.nav === 0) return null;
  return units * limits.nav;
}

/** Whether a sale of these units empties the position (within the tolerance). */
export function isFullExit(quantity: number, availableUnits: number): boolean {
  return quantity >= availableUnits - FULL_EXIT_UNIT_TOLERANCE;
}

/**
 * Whether only a full sale is possible: selling the minimum would leave less than the minimum
 * holding. Judged only on limits that have arrived.
 */
export function isForcedSell(constraintCount: number, limits: SellLimits): boolean {
  return (
    constraintCount > 0 &&
    limits.availableUnits > 0 &&
    limits.availableUnits * limits.nav - limits.minAmount < limits.minHoldingAmount
  );
}
