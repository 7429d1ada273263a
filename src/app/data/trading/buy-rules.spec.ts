/*
 * Runs the buy rules through tables of inputs and expected figures, without Angular or a clock.
 * The fee, the amount check and the quick amounts belong together: the fee is rounded once, added
 * to the amount and compared with the cash, and one test feeds a quick amount back through that
 * check. The remaining groups choose the constraint and the funding currency and estimate the
 * exchange. In the expected values null means "none" and is kept apart from 0.
 */
import { CashSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import {
  buyAmountError,
  buyQuickAmount,
  defaultFundingCurrency,
  estimatedSettlementAmount,
  indicativeExchangeRate,
  minBuyAmount,
  neededFxQuotes,
  pickOpenAddConstraint,
  subscriptionFee,
  subscriptionFeeRate,
} from './buy-rules';
import { OrderConstraint } from './order-records';

/**
 * Only `currency` and `availableCash` matter to the rule under test; the other fields just
 * complete the type.
 */
const cash = (rows: [string, number][]): CashSummary[] =>
  rows.map(([currency, availableCash]) => ({
    currency,
    availableCash,
    totalCash: availableCash,
    committedCash: 0,
  }));

// 333.33 at 0.015 is 4.99995 and becomes 5. Rate 0 is decided before the amount is looked at, so
// it gives 0 even without an amount, while a missing rate gives null.
describe('subscriptionFee: rounded to cents once', () => {
  it.each([
    [1000, 0.015, 15],
    [333.33, 0.015, 5],
    [100.3, 0.015, 1.5],
    [100.33, 0.015, 1.5],
    [1234.56, 0.0125, 15.43],
    [null, 0.015, null],
    [0, 0.015, null],
    [500, 0, 0],
    [null, 0, 0],
    [500, null, null],
  ])('amount %s at rate %s gives %s', (amount, rate, expected) => {
    expect(subscriptionFee(amount, rate)).toBe(expected);
  });
});

// A configured rate of 0 means no fee is charged and must stay 0; an empty rule list, or a fee
// under another code, gives null.
describe('subscriptionFeeRate', () => {
  const research = (fees: FundResearch['fees']) => ({ fees }) as FundResearch;
  it.each([
    [[{ code: 'UpfrontFeeConfig', feeRules: [{ value: 0.015 }] }], 0.015],
    [[{ code: 'UpfrontFeeConfig', feeRules: [{ value: 0 }] }], 0],
    [[{ code: 'UpfrontFeeConfig', feeRules: [] }], null],
    [[{ code: 'ManagementFee', feeRules: [{ value: 0.01 }] }], null],
    [[], null],
  ])('%j gives %s', (fees, expected) => expect(subscriptionFeeRate(research(fees))).toBe(expected));
});

// 500 fails both the minimum and the cash and reports the minimum. The fee counts towards the cash
// and the maximum but not the minimum: 999.99 plus 15 is 1014.99, yet it is below 1000 on its own.
// With a fee of 30, 2000 becomes 2030 and passes the maximum of 2000.
describe('buyAmountError: first failing check wins', () => {
  it.each([
    // amount, min, fee, cash, max, expected
    [null, 1000, null, 5000, null, null],
    [0, null, null, 5000, null, null],
    [0, 1000, null, 5000, null, null],
    [0, 1000, null, 0, 500, null],
    [500, 1000, 7.5, 100, null, 'belowMin'],
    [1000, 1000, 15, 1015, null, null],
    [1000, 1000, 15, 1014.99, null, 'aboveCash'],
    [1000, null, null, 1000, null, null],
    [2000, 1000, 30, 10000, 2000, 'aboveMax'],
    [2000, 1000, 0, 10000, 2000, null],
    [999.99, 1000, 15, 5000, null, 'belowMin'],
  ])('amount %s, min %s, fee %s, cash %s, max %s: %s', (amount, min, fee, c, max, expected) => {
    expect(buyAmountError({ amount, minAmount: min, fee, availableCash: c, maxAmount: max })).toBe(
      expected,
    );
  });
});

// A quarter of 100.02 is 25.005 and rounds up to 25.01; shares below 1 ignore the fee rate. The
// full share divides first: 100 / 1.015 is 98.522…, cut to 98.52, whose fee of 1.48 brings the
// total to exactly 100.
describe('buyQuickAmount', () => {
  it.each([
    [100.02, 0.25, null, 25.01],
    [100.02, 0.5, null, 50.01],
    [100.02, 0.75, null, 75.02],
    [100.02, 1, null, 100.02],
    [100.02, 1, 0, 100.02],
    [1015, 1, 0.015, 1000],
    [100, 1, 0.015, 98.52],
    [14030.55, 1, 0.015, 13823.2],
    [0, 1, 0.015, 0],
    [0.01, 1, 0.015, 0],
  ])('cash %s, share %s, fee rate %s fills %s', (c, p, rate, expected) => {
    expect(buyQuickAmount(c, p as 0.25 | 0.5 | 0.75 | 1, rate)).toBe(expected);
  });

  // The amount is cut to cents and its fee rounded separately, so the sum has to be checked:
  // 333.33 gives 328.4 and a fee of 4.93, together 333.33 again. With no minimum or maximum given,
  // only the cash check can fail.
  it.each([100, 1015, 14030.55, 333.33, 98765.43, 0.03])(
    'the 100%% amount for cash %s plus its fee stays within the cash',
    (c) => {
      const amount = buyQuickAmount(c, 1, 0.015);
      const fee = subscriptionFee(amount, 0.015) ?? 0;
      expect(
        buyAmountError({ amount, minAmount: null, fee, availableCash: c, maxAmount: null }),
      ).toBeNull();
    },
  );
});

describe('constraints of a buy', () => {
  // The Close row comes first and is also in USD, so a search by currency alone would return its
  // cash of 1. The HKD row shows that Open is accepted as well as OpenAdd.
  const constraints: OrderConstraint[] = [
    { orderPosnAction: 'Close', constraintCurrency: 'USD', availableCash: 1 },
    {
      orderPosnAction: 'OpenAdd',
      constraintCurrency: 'USD',
      availableCash: 14030.55,
      minFullOrderSummary: { notionalAmount: 1000 },
      minPartialOrderSummary: { notionalAmount: 100 },
    },
    { orderPosnAction: 'Open', constraintCurrency: 'HKD', availableCash: 86450.2 },
  ];
  it.each([
    ['USD', 14030.55],
    ['HKD', 86450.2],
    ['CNY', undefined],
  ])('in %s the available cash is %s', (currency, expected) => {
    expect(pickOpenAddConstraint(constraints, currency)?.availableCash).toBe(expected);
  });
  // Only "initial" reads the full-order minimum; an unknown type such as "other" falls to the
  // partial one.
  it.each([
    ['initial', 1000],
    ['topup', 100],
    ['other', 100],
  ])('a %s buy has the minimum %s', (type, expected) => {
    expect(minBuyAmount(pickOpenAddConstraint(constraints, 'USD'), type)).toBe(expected);
  });
  it('has no minimum without a constraint', () => expect(minBuyAmount(null, 'initial')).toBeNull());
});

// Cash matters for pilot users only. A fund currency without a row counts as having 0, rows with 0
// are passed over, and when no row has cash the fund's currency stays.
describe('defaultFundingCurrency', () => {
  it.each([
    ['', true, [['USD', 10]], ''],
    ['USD', false, [['HKD', 10]], 'USD'],
    [
      'USD',
      true,
      [
        ['USD', 10],
        ['HKD', 10],
      ],
      'USD',
    ],
    [
      'USD',
      true,
      [
        ['USD', 0],
        ['HKD', 10],
      ],
      'HKD',
    ],
    [
      'USD',
      true,
      [
        ['HKD', 0],
        ['CNY', 5],
      ],
      'CNY',
    ],
    ['USD', true, [['USD', 0]], 'USD'],
  ] as [string, boolean, [string, number][], string][])(
    'fund %s, pilot %s, cash %j: %s',
    (fund, pilot, rows, expected) => {
      expect(defaultFundingCurrency(fund, pilot, cash(rows))).toBe(expected);
    },
  );
});

describe('indicative exchange rate and settlement estimate', () => {
  // Both quotes are per US dollar, so HKD to CNY is 7.2945 / 7.812345, or 0.93371 to five
  // decimals.
  const rates = { usdToHkd: 7.812345, usdToCny: 7.2945 };
  it.each([
    ['USD', 'HKD', 7.81235],
    ['USD', 'CNY', 7.2945],
    ['HKD', 'CNY', 0.93371],
    ['CNY', 'HKD', 1.07099],
    ['HKD', 'USD', 0.128],
    ['CNY', 'USD', 0.13709],
    ['USD', 'USD', null],
    ['', 'USD', null],
  ])('%s to %s is %s', (from, to, expected) => {
    expect(indicativeExchangeRate(from, to, rates)).toBe(expected);
  });
  it('needs both quotes for a cross rate', () => {
    expect(indicativeExchangeRate('HKD', 'CNY', { usdToHkd: 7.8, usdToCny: null })).toBeNull();
  });
  it('ignores a quote that is not above 0', () => {
    expect(indicativeExchangeRate('USD', 'HKD', { usdToHkd: 0, usdToCny: null })).toBeNull();
  });
  // The product is 781.235, a half cent that has to go up.
  it('100 USD at 7.81235 settle as 781.24 HKD', () => {
    expect(estimatedSettlementAmount(100, 7.81235)).toBe(781.24);
  });
  // The dollar is the base of both quotes and needs none itself.
  it.each([
    ['USD', 'HKD', ['HKD']],
    ['HKD', 'CNY', ['HKD', 'CNY']],
    ['CNY', 'USD', ['CNY']],
  ])('%s to %s asks the quotes %j', (from, to, expected) => {
    expect(neededFxQuotes(from, to)).toEqual(expected);
  });
});
