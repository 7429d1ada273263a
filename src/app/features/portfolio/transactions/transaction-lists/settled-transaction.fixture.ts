import { SettledTransaction } from '../../../../data/transactions/transaction-records';

/** A completed buy as the platform sends it, for the list's tests; `over` replaces fields. */
export const settledTransaction = (over: Partial<SettledTransaction> = {}): SettledTransaction =>
  ({
    tradeId: 'T1',
    orderId: 'O1',
    symbol: 'F1',
    transactionType: 'Buy',
    transactionSide: '',
    settlementState: 'Completed',
    date: '2025-03-05T10:00:00',
    amountCurrency: 'USD',
    notionalAmount: 1234.5,
    quantity: 2.5,
    product: { name: 'Harbour Growth Fund' },
    ...over,
  }) as SettledTransaction;
