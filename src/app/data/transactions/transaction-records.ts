/** The kind of an open order or a settled transaction. */
export enum OrderSide {
  Buy = 'Buy',
  Sell = 'Sell',
  SellShort = 'SellShort',
  CashDeposit = 'CashDeposit',
  CashWithdrawal = 'CashWithdrawal',
  CashDividend = 'CashDividend',
  UnitDividend = 'UnitDividend',
  EarlyRedemptionFee = 'EarlyRedemptionFee',
  OrvelSubscriptionFee = 'OrvelSubscriptionFee',
  ConvertCurrency = 'ConvertCurrency',
}

/** The platform's order life-cycle state. */
export enum OrderState {
  None = 'None',
  Received = 'Received',
  Invalid = 'Invalid',
  NewPending = 'NewPending',
  AmendPending = 'AmendPending',
  CancelPending = 'CancelPending',
  SuspendPending = 'SuspendPending',
  UnsuspendPending = 'UnsuspendPending',
  StatusPending = 'StatusPending',
  Sent = 'Sent',
  Accepted = 'Accepted',
  Active = 'Active',
  Suspended = 'Suspended',
  FillPart = 'FillPart',
  Filled = 'Filled',
  Complete = 'Complete',
  Cancelled = 'Cancelled',
  Expired = 'Expired',
  Deleted = 'Deleted',
  Failed = 'Failed',
}

/** An open order or a settled transaction: the chip kind, the details input and route query. */
export enum TransactionKind {
  ORDER = 'order',
  TRANSACTION = 'transaction',
}

/** The statuses the chips ask the platform for. */
export type DisplayStatus = 'Submitted' | 'Processing' | 'Confirmed' | 'Completed' | 'Cancelled';

export interface TransactionStatusChip {
  label: string;
  value: DisplayStatus;
  type: TransactionKind;
}

export const IN_PROGRESS_STATUS_CHIPS: readonly TransactionStatusChip[] = [
  { label: 'transactions.list.statusSubmitted', value: 'Submitted', type: TransactionKind.ORDER },
  { label: 'transactions.list.statusProcessing', value: 'Processing', type: TransactionKind.ORDER },
  {
    label: 'transactions.list.statusConfirmed',
    value: 'Confirmed',
    type: TransactionKind.TRANSACTION,
  },
];

export const COMPLETED_STATUS_CHIPS: readonly TransactionStatusChip[] = [
  {
    label: 'transactions.list.statusCompleted',
    value: 'Completed',
    type: TransactionKind.TRANSACTION,
  },
  { label: 'transactions.list.statusCancelled', value: 'Cancelled', type: TransactionKind.ORDER },
];

/** Rows per page of both lists. */
export const TRANSACTIONS_PAGE_SIZE = 20;

/** Body of the open-orders call; absent fields are left out, never sent as null. */
export interface OpenOrderQuery {
  accountCode: string;
  page: number;
  pageSize: number;
  orderSides?: string[];
  /** One display status, a single text. */
  orderStates?: string;
  startDate?: string;
  endDate?: string;
  orderIds?: string[];
}

/** Body of the history call. */
export interface TransactionHistoryQuery {
  accountCode: string;
  page: number;
  pageSize: number;
  transactionStates?: string;
  startDate?: string;
  endDate?: string;
  tradeIds?: string[];
}

export interface TransactionPage<T> {
  results: T[];
  totalNumberOfPages: number;
}

export interface TransactionFilterOption {
  name: string;
  filterDataOptions: { symbol: string; name: string }[];
}

export interface OrderFee {
  name: string;
  value: number;
}

export interface TransactionFee {
  type: string;
  amount: number;
  currency: string;
}

export interface OpenOrder {
  orderId: string;
  symbol: string;
  orderType: string;
  orderState: string;
  settleState: unknown;
  date: string;
  updatedDate: string;
  product?: { name?: string };
  amountCurrency: string;
  notionalAmount: number;
  quantity: number;
  isConverted?: boolean;
  settlementAmount?: number;
  settlementCurrency?: string;
  exchangeRate?: number;
  fees?: OrderFee[];
}

export interface SettledTransaction {
  tradeId: string;
  orderId: string;
  symbol: string;
  transactionType: string;
  transactionSide?: string;
  settlementState: string;
  date: string;
  product?: { name?: string };
  amountCurrency: string;
  notionalAmount: number;
  quantity: number;
  price?: number;
  settlementAmount?: number;
  settledAmount?: number;
  settlementCurrency?: string;
  exchangeRate?: number;
  isConverted?: boolean;
  fees?: TransactionFee[];
}

/** The record behind the transactions screen's active filter. */
export interface TransactionListFilter {
  orderSides?: string[];
  orderStates?: string;
  startDate?: string;
  endDate?: string;
}
