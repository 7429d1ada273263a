import { product, quotient } from '../../core/money/money';
import { OrderState } from './transaction-records';

/** The kinds of `ov-status-tag`. */
export type StatusAlertType = 'success' | 'informational' | 'caution' | 'error';

/** The four inputs of the status tag a state maps to; `statusMessage` is a translation key. */
export interface StatusTagConfig {
  alertType: StatusAlertType;
  statusMessage: string;
  utilityIconKey: string;
  iconPosition: 'left' | 'right';
}

const SUBMITTED = new Set<string>([OrderState.NewPending, OrderState.Sent]);
const PROCESSING = new Set<string>([OrderState.Accepted, OrderState.Active, OrderState.FillPart]);
// Orders that ended without being cancelled keep their own label rather than "Cancelled".
const OWN_LABEL = new Set<string>([
  OrderState.Filled,
  OrderState.Complete,
  OrderState.Received,
  OrderState.AmendPending,
]);

/** The status an open order shows: Submitted, Processing, its own ended state, or Cancelled. */
export function toDisplayStatus(state: string | null | undefined): string {
  const code = (state ?? '').trim();
  if (SUBMITTED.has(code)) return 'Submitted';
  if (PROCESSING.has(code)) return 'Processing';
  if (OWN_LABEL.has(code)) return code;
  return 'Cancelled';
}

const tag = (alertType: StatusAlertType, statusMessage: string): StatusTagConfig => ({
  alertType,
  statusMessage,
  utilityIconKey: '',
  iconPosition: 'left',
});

const TAGS: Readonly<Record<string, StatusTagConfig>> = {
  Submitted: tag('informational', 'transactions.list.statusSubmitted'),
  Processing: tag('caution', 'transactions.list.statusProcessing'),
  Confirmed: tag('informational', 'transactions.list.statusConfirmed'),
  Completed: tag('success', 'transactions.list.statusCompleted'),
  Cancelled: tag('error', 'transactions.list.statusCancelled'),
  Filled: tag('success', 'transactions.list.statusFilled'),
  Complete: tag('success', 'transactions.list.statusComplete'),
  Received: tag('informational', 'transactions.list.statusReceived'),
  AmendPending: tag('caution', 'transactions.list.statusAmendPending'),
  Pending: tag('caution', 'common.actionNeededStatusText'),
  UnderReview: tag('informational', 'common.underReviewStatusText'),
  Approved: tag('success', 'common.approvedStatusText'),
  Declined: tag('error', 'common.declinedStatusText'),
};

/** A complete tag record for every code; an empty or unknown code gets a neutral tag without text. */
export function getStatusTagConfig(code: string | null | undefined): StatusTagConfig {
  const found = TAGS[(code ?? '').trim()];
  return found ? { ...found } : tag('informational', '');
}

/** A record with a `settleState` field, whatever its value, is an open order. */
export function isOpenOrder(record: unknown): boolean {
  return record !== null && typeof record === 'object' && 'settleState' in record;
}

/** A record with a `settlementState` field is a settled transaction (test `isOpenOrder` first). */
export function isSettledTransaction(record: unknown): boolean {
  return record !== null && typeof record === 'object' && 'settlementState' in record;
}

/** "transactions.type." and the value trimmed, its first letter lower-cased. */
export function transactionTypeKey(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return `transactions.type.${text.charAt(0).toLowerCase()}${text.slice(1)}`;
}

/**
 * The net subscription fee rate of an order in percent: the fee over the amount invested (the
 * amount the fee was charged on, not the total with the fee), so a fee of 75 on 5,000 is 1.5.
 * 0 when either figure is missing or the amount is not above 0.
 */
export function getNetSubscriptionFeeRate(detail: {
  netSubscriptionFee?: number | null;
  netInvestmentAmount?: number | null;
}): number {
  const fee = Number(detail?.netSubscriptionFee ?? 0);
  const net = Number(detail?.netInvestmentAmount ?? 0);
  if (!Number.isFinite(fee) || !Number.isFinite(net) || net <= 0) return 0;
  return product(quotient(fee, net) ?? 0, 100);
}
