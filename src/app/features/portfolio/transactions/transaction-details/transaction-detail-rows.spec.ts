/*
 * Checks the rows, fee and status tag worked out for a transaction's details, by label order and
 * by selected values. Two factories supply a default open order and a default settled transaction,
 * and each case overrides just the fields it is about. Labels are compared as keys and the fee
 * label is a plain function, so no translation service has to be set up.
 */
import {
  OpenOrder,
  SettledTransaction,
  TransactionKind,
} from '../../../../data/transactions/transaction-records';
import {
  convertRows,
  detailStatusTag,
  orderRows,
  transactionRows,
  upfrontFee,
} from './transaction-detail-rows';

/**
 * The overrides are spread last and so win over the defaults. Without any, this is an unconverted
 * Buy with no fees.
 */
const order = (over: Partial<OpenOrder>): OpenOrder =>
  ({
    orderId: 'OR-1',
    symbol: 'F1',
    orderType: 'Buy',
    orderState: 'Sent',
    settleState: null,
    date: '2025-03-05T10:00:00',
    updatedDate: '2025-03-06T10:00:00',
    product: { name: 'Fund One' },
    amountCurrency: 'USD',
    notionalAmount: 1000,
    quantity: 12.5,
    fees: [],
    ...over,
  }) as OpenOrder;
const settled = (over: Partial<SettledTransaction>): SettledTransaction =>
  ({
    tradeId: 'TR-1',
    orderId: 'OR-1',
    symbol: 'F1',
    transactionType: 'Buy',
    settlementState: 'Completed',
    date: '2025-03-05T10:00:00',
    product: { name: 'Fund One' },
    amountCurrency: 'USD',
    notionalAmount: 10,
    quantity: 2.5,
    price: 4,
    settledAmount: 9.85,
    fees: [],
    ...over,
  }) as SettledTransaction;
/**
 * Fee rows have an empty label and carry their text in labelKey, so labelKey is taken first.
 */
const labels = (rows: { label: string; labelKey?: string }[]) =>
  rows.map((r) => r.labelKey ?? r.label);

describe('transaction detail rows', () => {
  // In the last case two fees share the name: the one of 0 is passed over and 15 is found.
  it.each([
    [[], 0],
    [[{ name: 'UpfrontFee', value: 0 }], 0],
    [
      [
        { name: 'UpfrontFee', value: 0 },
        { name: 'UpfrontFee', value: 15 },
      ],
      15,
    ],
  ])('upfront fees %j give %s', (fees, fee) => {
    expect(upfrontFee(TransactionKind.ORDER, order({ fees }))).toBe(fee);
    // The same fees count for nothing once the kind is a settled transaction.
    expect(upfrontFee(TransactionKind.TRANSACTION, order({ fees }))).toBe(0);
  });

  it('a converted buy shows the investment amount, funding account, settlement amount and rate', () => {
    const rows = orderRows(
      order({
        isConverted: true,
        settlementAmount: 7800,
        settlementCurrency: 'HKD',
        exchangeRate: 7.8,
      }),
      'Buy',
      'XX1',
    );
    // toEqual also fixes the order. The default order has no fees, so no fee row appears, and the
    // ISIN row is there because "XX1" was passed.
    expect(labels(rows)).toEqual([
      'orderNumberText',
      'orderTypeText',
      'investmentAmountText',
      'fundingAccountText',
      'createDateText',
      'lastUpdateDateText',
      'settlementAmountText',
      'exchangeRateText',
      'isinText',
    ]);
    expect(rows.find((r) => r.label === 'exchangeRateText')?.value).toBe('$1 USD = $7.80000 HKD');
  });

  // With an empty ISIN and no conversion, the lists show what the type alone adds between the type
  // row and the dates. A deposit adds nothing.
  it.each([
    [
      'CashWithdrawal',
      ['orderNumberText', 'orderTypeText', 'amountText', 'createDateText', 'lastUpdateDateText'],
    ],
    ['CashDeposit', ['orderNumberText', 'orderTypeText', 'createDateText', 'lastUpdateDateText']],
    [
      'Sell',
      [
        'orderNumberText',
        'orderTypeText',
        'unitQuantityText',
        'productNameText',
        'createDateText',
        'lastUpdateDateText',
      ],
    ],
  ])('an open %s shows %j', (orderType, expected) => {
    expect(labels(orderRows(order({ orderType }), orderType, ''))).toEqual(expected);
  });

  it('a settled buy with a price of 0 shows "-" without a currency, and its fees by type', () => {
    const rows = transactionRows(
      settled({ price: 0, fees: [{ type: 'OrvelSubscriptionFee', amount: 1.5, currency: 'USD' }] }),
      'Buy',
      '',
      (t) => `transactions.type.${t}`,
    );
    expect(rows.find((r) => r.label === 'priceText')?.value).toBe('-');
    // The fee type goes through the label callback into labelKey, which is how the row is found
    // here.
    expect(rows.find((r) => r.labelKey === 'transactions.type.OrvelSubscriptionFee')?.value).toBe(
      '1.50 USD',
    );
    // The date comes after the fees, and its label is the one for trades.
    expect(labels(rows).at(-1)).toBe('tradeDateText');
  });

  // A unit dividend names its product after the date. SellShort has no rows of its own, so just
  // the type and date rows remain.
  it.each([
    ['UnitDividend', ['orderTypeText', 'unitQuantityText', 'recordDateText', 'productNameText']],
    ['SellShort', ['orderTypeText', 'recordDateText']],
  ])('a settled %s shows %j', (transactionType, expected) => {
    expect(labels(transactionRows(settled({ transactionType }), '', '', (t) => t))).toEqual(
      expected,
    );
  });

  it('converts currency with the side label and the amount symbol', () => {
    const rows = convertRows(
      settled({ transactionType: 'ConvertCurrency', amountCurrency: 'CNY', notionalAmount: 100 }),
      'Convert currency',
      'transactions.details.convertFromText',
    );
    // The pattern fixes the day but leaves the hour and minute open.
    expect(rows.map((r) => r.value)).toEqual([
      'Convert currency',
      'OR-1',
      expect.stringMatching(/^2025-03-05 \d\d:\d\d$/),
      'CNY',
      '¥100.00 CNY',
    ]);
  });

  it('takes the tag from the record fields, not the kind', () => {
    // No kind is passed in: the fields alone decide, and null gets the empty tag.
    expect(detailStatusTag(order({ orderState: 'Accepted' })).statusMessage).toBe(
      'transactions.list.statusProcessing',
    );
    expect(detailStatusTag(settled({ settlementState: 'Confirmed' })).statusMessage).toBe(
      'transactions.list.statusConfirmed',
    );
    expect(detailStatusTag(null).statusMessage).toBe('');
  });
});
