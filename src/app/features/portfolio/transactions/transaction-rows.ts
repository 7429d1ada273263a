/*
 * Turns open orders and settled transactions into one card shape, so both lists can render the
 * same fields. Each builder trims the type first, then derives the translation key and the amount
 * from the trimmed text. The source record stays on the row. The two builders differ in which
 * kinds show an amount, a product or a conversion.
 */
import { formatDatePattern } from '../../../core/format/date-format';
import { formatAmount, formatUnits } from '../../../core/format/number-format';
import {
  getStatusTagConfig,
  toDisplayStatus,
  transactionTypeKey,
  StatusTagConfig,
} from '../../../data/transactions/transaction-status';
import { OpenOrder, SettledTransaction } from '../../../data/transactions/transaction-records';

/** "d MMM yyyy" with English month names in every language; "" when absent or unreadable. */
export function formatListDate(value: string | null | undefined): string {
  return formatDatePattern(value, 'd MMM yyyy');
}

/** What one card of either transaction list shows. */
export interface TransactionCardRow<T> {
  record: T;
  key: string;
  typeKey: string;
  /** A currency conversion names its side and currency after the type. */
  conversion: { sideKey: string; currency: string } | null;
  /**
   * True for open orders of every type; for settled ones it depends on the type.
   */
  showProduct: boolean;
  date: string;
  tag: StatusTagConfig;
  /** The amount text, or null when this kind shows none; `unit` marks a unit count. */
  amount: { text: string; unit: boolean; currency: string } | null;
}

export type OrderRow = TransactionCardRow<OpenOrder>;

export interface SettledRow extends TransactionCardRow<SettledTransaction> {
  /** The type trimmed once, here where it is read. */
  type: string;
  /**
   * Filled in for each settled type, even where `conversion` is null; without a side it is the
   * bare key prefix.
   */
  sideKey: string;
  /**
   * Narrowed to non-null: a settled row has an amount whatever its type.
   */
  amount: { text: string; unit: boolean; currency: string };
}

export function toOrderRow(order: OpenOrder): OrderRow {
  const type = (order.orderType ?? '').trim();
  // Stays null for a type not matched below, such as CashDividend, and the card then has no
  // amount.
  let amount: OrderRow['amount'] = null;
  if (type === 'Sell') amount = { text: formatUnits(order.quantity), unit: true, currency: '' };
  else if (type === 'Buy')
    amount = {
      text: formatAmount(order.notionalAmount),
      unit: false,
      currency: order.amountCurrency,
    };
  else if (type === 'CashWithdrawal' || type === 'CashDeposit') {
    // Cash orders take their figure from the quantity, not the notional amount, yet carry a
    // currency and aren't marked as units.
    amount = { text: formatUnits(order.quantity), unit: false, currency: order.amountCurrency };
  }
  return {
    record: order,
    key: order.orderId,
    typeKey: transactionTypeKey(type),
    conversion: null,
    showProduct: true,
    date: formatListDate(order.date),
    tag: getStatusTagConfig(toDisplayStatus(order.orderState)),
    amount,
  };
}

/**
 * Settled types outside this set, such as ConvertCurrency or EarlyRedemptionFee, hide the product.
 * Matching is exact, so the type must be trimmed before the lookup.
 */
const PRODUCT_KINDS = new Set(['Buy', 'Sell', 'CashDividend', 'UnitDividend']);

export function toSettledRow(transaction: SettledTransaction): SettledRow {
  // The comparisons below need the trimmed text: " ConvertCurrency " would otherwise get no
  // conversion.
  const type = (transaction.transactionType ?? '').trim();
  const sideKey = transactionTypeKey(transaction.transactionSide);
  return {
    record: transaction,
    key: transaction.tradeId,
    type,
    typeKey: transactionTypeKey(type),
    sideKey,
    conversion:
      type === 'ConvertCurrency' ? { sideKey, currency: transaction.amountCurrency } : null,
    date: formatListDate(transaction.date),
    tag: getStatusTagConfig(transaction.settlementState),
    showProduct: PRODUCT_KINDS.has(type),
    amount:
      type === 'Sell'
        ? { text: formatUnits(transaction.quantity), unit: true, currency: '' }
        : {
            text: formatAmount(transaction.notionalAmount),
            unit: false,
            currency: transaction.amountCurrency,
          },
  };
}
