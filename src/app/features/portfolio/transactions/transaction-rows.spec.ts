/*
 * Pins what the two row builders and the date formatter put on a transaction card. Two factories
 * supply complete records, and each case overrides just the fields it is about, so a failure
 * points at the mapping of those fields. Expected texts include the number formats, so a change in
 * grouping or decimals shows up here too.
 */
import { OpenOrder, SettledTransaction } from '../../../data/transactions/transaction-records';
import { formatListDate, toOrderRow, toSettledRow } from './transaction-rows';

/**
 * Amount and quantity differ on purpose: 1234.5 must read "1,234.50" and 1234.125 must read
 * "1,234.125", so a row built from the wrong field fails.
 */
const order = (over: Partial<OpenOrder>): OpenOrder =>
  ({
    orderId: 'O1',
    symbol: 'F1',
    orderType: 'Buy',
    orderState: 'NewPending',
    settleState: null,
    date: '2025-03-05T10:00:00',
    updatedDate: '',
    amountCurrency: 'USD',
    notionalAmount: 1234.5,
    quantity: 1234.125,
    ...over,
  }) as OpenOrder;
const settled = (over: Partial<SettledTransaction>): SettledTransaction =>
  ({
    tradeId: 'T1',
    orderId: 'O1',
    symbol: 'F1',
    transactionType: 'Buy',
    settlementState: 'Completed',
    date: '2025-03-05T10:00:00',
    amountCurrency: 'USD',
    notionalAmount: 10,
    quantity: 2.5,
    ...over,
  }) as SettledTransaction;

describe('transaction rows', () => {
  // An empty or unreadable date yields an empty text, not an error or "Invalid Date".
  it.each([
    ['2025-03-05T10:00:00', '5 Mar 2025'],
    ['', ''],
    ['nonsense', ''],
  ])('formats %j as %j', (value, text) => expect(formatListDate(value)).toBe(text));

  // Buy reads the money amount, Sell the quantity without a currency, cash movements the quantity
  // with one, and other kinds have no amount.
  it.each([
    ['Buy', { text: '1,234.50', unit: false, currency: 'USD' }],
    ['Sell', { text: '1,234.125', unit: true, currency: '' }],
    ['CashWithdrawal', { text: '1,234.125', unit: false, currency: 'USD' }],
    ['CashDeposit', { text: '1,234.125', unit: false, currency: 'USD' }],
    ['CashDividend', null],
  ])('an open %s shows the amount %j', (orderType, amount) => {
    expect(toOrderRow(order({ orderType })).amount).toEqual(amount);
  });

  it('keeps an ended order state of its own instead of calling it cancelled', () => {
    expect(toOrderRow(order({ orderState: 'Filled' })).tag.statusMessage).toBe(
      'transactions.list.statusFilled',
    );
    // An expired order shares the cancelled text, while a filled one above has its own.
    expect(toOrderRow(order({ orderState: 'Expired' })).tag.statusMessage).toBe(
      'transactions.list.statusCancelled',
    );
  });

  // Padded types and sides must still give clean keys; a missing side leaves the bare prefix
  // "transactions.type.".
  it.each([
    [
      ' ConvertCurrency ',
      'Buy ',
      false,
      'transactions.type.convertCurrency',
      'transactions.type.buy',
    ],
    ['Sell', undefined, true, 'transactions.type.sell', 'transactions.type.'],
    [
      'EarlyRedemptionFee',
      undefined,
      false,
      'transactions.type.earlyRedemptionFee',
      'transactions.type.',
    ],
  ])(
    'a settled %j with side %j: product %s, keys %s and %s',
    (transactionType, transactionSide, product, typeKey, sideKey) => {
      const row = toSettledRow(settled({ transactionType, transactionSide }));
      expect(row.showProduct).toBe(product);
      expect(row.typeKey).toBe(typeKey);
      expect(row.sideKey).toBe(sideKey);
      expect(row.type).toBe(transactionType.trim());
    },
  );

  it.each([
    [' ConvertCurrency ', 'Sell', { sideKey: 'transactions.type.sell', currency: 'HKD' }],
    ['Buy', 'Buy', null],
  ])('a settled %j (side %j) names its conversion: %j', (transactionType, side, conversion) => {
    // The currency is overridden to HKD so that the expected value can't come from the factory's
    // USD.
    const row = toSettledRow(
      settled({ transactionType, transactionSide: side, amountCurrency: 'HKD' }),
    );
    expect(row.conversion).toEqual(conversion);
  });

  it('an open order shows its product and no conversion, whatever its type', () => {
    const row = toOrderRow(order({ orderType: 'ConvertCurrency' }));
    expect(row.conversion).toBeNull();
    expect(row.showProduct).toBe(true);
  });
});
