/*
 * Pins down the order records built for a buy and for a sell from the same `party`, then the
 * reference price taken from quotes and the date and time text of a receipt. A buy is expressed as
 * an amount with a fee entry, a sell as a number of units without one.
 */
import { NotificationLanguage } from './order-enums';
import { buildBuyOrder, buildSellOrder, refPriceOf } from './order-builders';
import { formatReceiptDateTime } from '../../core/format/date-format';

const party = {
  accountCode: 'ACC1',
  groupCode: 'GRP',
  symbol: 'F-USD',
  refPrice: 12.5,
  preferredName: 'Amy',
  preferredLang: NotificationLanguage.EN,
  isin: 'XX1',
  productName: 'Fund',
};

describe('order records', () => {
  // The amount sent includes the fee: 1000 + 15 = 1015. `currency` is the fund's, while
  // `amountCurrency` and the fee entry carry the funding currency.
  it('sends a buy as amount plus fee with one fee entry', () => {
    const order = buildBuyOrder(party, {
      amount: 1000,
      fee: 15,
      fundCurrency: 'USD',
      fundingCurrency: 'HKD',
      optInForApproval: false,
    });
    expect(order).toMatchObject({
      type: 'Deposit',
      notionalAmount: 1015,
      currency: 'USD',
      amountCurrency: 'HKD',
      quantity: 0,
      orderSubmissionType: 'Notional',
      optInForApproval: false,
      notificationInformation: { tradeType: 'BUY', preferredLang: 'EN', ISIN: 'XX1' },
    });
    // `toEqual` covers the whole list, so a second fee entry would fail. The fee appears twice, as
    // a number and as text.
    expect(order.feeValues).toEqual([
      {
        currency: 'HKD',
        value: 15,
        name: 'UpfrontFee',
        valueMeasure: 'Capital',
        attributes: [{ name: 'UpfrontFeeConfig', value: '15' }],
      },
    ]);
  });

  // A fee of 0 still has to produce an entry, with "0" as its text.
  it('carries a fee entry of 0 for a fund without a fee', () => {
    const order = buildBuyOrder(party, {
      amount: 500,
      fee: 0,
      fundCurrency: 'USD',
      fundingCurrency: 'USD',
      optInForApproval: false,
    });
    expect(order.feeValues[0]).toMatchObject({ value: 0, attributes: [{ value: '0' }] });
  });

  // A full exit is "CloseAll", anything less "Withdraw". The child instructions are present only
  // in the row that passes children.
  it.each([
    [100, true, [], 'CloseAll', false],
    [10, false, [{ symbol: 'T1', quantity: 10 }], 'Withdraw', true],
  ])('sells %s units (full %s) as %s', (quantity, full, children, type, hasChildren) => {
    const order = buildSellOrder(party, {
      quantity,
      isFullExit: full,
      fundCurrency: 'USD',
      children,
    });
    expect(order.type).toBe(type);
    expect(order).toMatchObject({ notionalAmount: 0, amountCurrency: 'USD', feeValues: [] });
    // `in` also notices a key that is there but holds undefined.
    expect('currency' in order).toBe(false);
    expect('optInForApproval' in order).toBe(false);
    expect('childOrderInstructions' in order).toBe(hasChildren);
    expect(order.notificationInformation.tradeType).toBe('SELL');
  });

  // Numeric text is converted; unreadable text, an empty list and null all end as 0, the same
  // result as a real price of 0.
  it.each([
    [[{ last: 12.5 }], 12.5],
    [[{ last: '7.81' }], 7.81],
    [[{ last: 'n/a' }], 0],
    [[{ last: 0 }], 0],
    [[], 0],
    [null, 0],
  ])('quotes %j give the reference price %s', (quotes, expected) => {
    expect(refPriceOf(quotes)).toBe(expected);
  });
});

describe('formatReceiptDateTime', () => {
  // Months count from 0, so 11 is December. Some hour cycles write midnight as 24, which the test
  // rules out for each language.
  const justAfterMidnight = new Date(2026, 11, 26, 0, 5, 9);
  it.each(['en', 'zh-TW', 'zh-CN'])('writes 00 after midnight in %s', (lang) => {
    const text = formatReceiptDateTime(justAfterMidnight, { lang });
    expect(text).toContain('00:05:09');
    expect(text).not.toContain('24:');
  });
  // The pattern leaves open what stands between the date and the time.
  it('writes day, short month and year in English', () => {
    expect(formatReceiptDateTime(new Date(2026, 0, 7, 16, 30, 0), { lang: 'en' })).toMatch(
      /07 Jan 2026.*16:30:00/,
    );
  });
});
