/*
 * Pins down the rules that turn raw fund records into the texts, rows and axis values of the fund
 * screens. Most cases are tables of input and expected result, and null or an empty list stands
 * for "show nothing". The list tests feed rows out of order on purpose, so they check the choice
 * of rows and their order together.
 */
import {
  formatNav,
  frequencyKey,
  getNavCurrencySymbol,
  isMeaningfulFee,
  navAxisRange,
  resolvedDocuments,
  resolvedFees,
  resolvedRestrictions,
  upfrontFeeText,
} from './fund-info-rules';

describe('fund info rules', () => {
  // Values are fractions: 0.01234 is 1.234% and is cut to two decimals, 1.23%. 0.00004 would be
  // 0.004%, which rounds to zero and so counts as no fee.
  it.each([
    [0.015, '1.5%'],
    [0.02, '2%'],
    [0.01234, '1.23%'],
    [0.00004, null],
    [0, null],
    [null, null],
  ])('upfront fee %s gives %s', (value, text) => {
    // The null case has no fee entry at all, whereas 0 has a rule with a zero value.
    const fees = value === null ? [] : [{ code: 'UpfrontFeeConfig', feeRules: [{ value }] }];
    expect(upfrontFeeText(fees)).toBe(text);
  });

  // Only a zero or a text without content is dropped. 'N/A' and '-' say something and stay, while
  // '-0' is still zero.
  it.each([
    ['1.50%', true],
    ['1.5% p.a.', true],
    ['N/A', true],
    ['-', true],
    ['0', false],
    ['0.00 %', false],
    ['-0', false],
    ['  % ', false],
    ['', false],
    [null, false],
  ])('fee text %j meaningful: %s', (text, meaningful) => {
    expect(isMeaningfulFee(text)).toBe(meaningful);
  });

  // Performance falls out for its zero text, and 'Other' although it has a fee, because its code
  // has no row.
  it('lists fee rows in table order with trimmed texts', () => {
    expect(
      resolvedFees([
        { code: 'Redemption', valueText: 'N/A' },
        { code: 'Performance', valueText: '0.00 %' },
        { code: 'Management', valueText: ' 1.50% ' },
        { code: 'Other', valueText: '9%' },
      ]),
    ).toEqual([
      { labelKey: 'fundDetails.info.fees.managementFee', valueText: '1.50%' },
      { labelKey: 'fundDetails.info.fees.redemptionFee', valueText: 'N/A' },
    ]);
  });

  it.each([
    [
      'the fund currency first',
      [
        ['LumpSumNotional', true, 78000, 'HKD'],
        ['LumpSumNotional', true, 10000, 'USD'],
      ],
      [{ labelKey: 'fundDetails.info.minInitialAmount', minValue: 10000, currency: 'USD' }],
    ],
    [
      'an enabled other currency over a disabled own one',
      [
        ['LumpSumNotional', false, 10000, 'USD'],
        ['LumpSumNotional', true, 78000, 'HKD'],
      ],
      [{ labelKey: 'fundDetails.info.minInitialAmount', minValue: 78000, currency: 'HKD' }],
    ],
    [
      'table order',
      [
        ['RedemptionAmount', true, 100, 'USD'],
        ['TopUpNotional', true, 500, 'USD'],
      ],
      [
        { labelKey: 'fundDetails.info.minSubsequentAmount', minValue: 500, currency: 'USD' },
        { labelKey: 'fundDetails.info.minRedemptionAmount', minValue: 100, currency: 'USD' },
      ],
    ],
  ])('restrictions: %s', (_, list, rows) => {
    // Turns the short tuples into records; the cast is needed because the table mixes strings and
    // lists.
    const restrictions = (list as [string, boolean, number, string][]).map(
      ([restrictionCode, isEnabled, minValue, currency]) => ({
        restrictionCode,
        isEnabled,
        minValue,
        currency,
      }),
    );
    // 'USD' is the fund currency in each case, so the first one picks 10000 USD although 78000 HKD
    // is listed earlier.
    expect(resolvedRestrictions(restrictions, 'USD')).toEqual(rows);
  });

  it('documents follow the slots, exact locale, type and name', () => {
    const doc = (locale: string, documentType: string, name = '') => ({
      locale,
      documentType,
      name,
      url: `https://x/${locale}-${documentType}-${name}`,
    });
    const shown = resolvedDocuments([
      doc('en-GB', 'None', 'Product teaser'),
      doc('zh-CN', 'Factsheet'),
      doc('en-GB', 'None', 'Market Commentary 1'),
      doc('zh-HK', 'Factsheet'),
      doc('en-HK', 'Factsheet'),
      doc('en-HK', 'Factsheet', 'second'),
      doc('en-HK', 'DealingSchedule'),
    ]);
    // The zh-CN factsheet, the teaser and the dealing schedule have no slot. The commentary has
    // type 'None' and is recognised by its name.
    expect(shown.map((d) => d.labelKey)).toEqual([
      'fundDetails.documents.factsheetEn',
      'fundDetails.documents.factsheetZh',
      'fundDetails.documents.marketCommentary1',
    ]);
    // Two en-HK factsheets compete for one slot; the empty name shows that the first was taken.
    expect(shown[0].name).toBe('');
  });

  it.each([
    ['Daily', 'fundDetails.info.frequency.daily'],
    ['Four_Monthly', 'fundDetails.info.frequency.four_monthly'],
    ['', null],
    [undefined, null],
  ])('frequency %j has key %j', (value, key) => {
    expect(frequencyKey(value)).toBe(key);
  });

  // Trailing zeros go only after a decimal point: '10.000' becomes '10', but 100 keeps its zeros.
  it.each([
    [12.34, '12.34'],
    ['12.3400', '12.34'],
    ['10.000', '10'],
    [100, '100'],
    [0.5, '0.5'],
    ['1.230000', '1.23'],
    [7, '7'],
  ])('NAV %j reads %s', (close, text) => {
    expect(formatNav(close)).toBe(text);
  });

  it.each([
    ['CNY', '¥'],
    ['HKD', '$'],
    [null, '$'],
  ])('currency %j writes %s', (currency, symbol) => {
    expect(getNavCurrencySymbol(currency)).toBe(symbol);
  });

  // The first case leaves one step of room at each end: 100 - 20 = 80 and 180 + 20 = 200. Equal
  // closes have no spread, yet still get a step and a range around the value.
  it.each([
    [[100, 180], { min: 80, max: 200, step: 20 }],
    [[10, 10], { min: 9.9, max: 10.1, step: 0.05 }],
    [[9.8, 10.3], { min: 9.7, max: 10.4, step: 0.1 }],
  ])('NAV axis of %j', (closes, range) => {
    const axis = navAxisRange(closes);
    // Compared with a tolerance, since sums of decimal steps such as 0.1 are not exact in floating
    // point.
    expect(axis.step).toBeCloseTo(range.step, 10);
    expect(axis.min).toBeCloseTo(range.min, 10);
    expect(axis.max).toBeCloseTo(range.max, 10);
  });
});
