/*
 * Checks the selling rules with worked figures, from deriving the limits through validating an
 * entry to splitting the sale over tranches. Small builders make just the constraint, fund and
 * position fields the rules read, and the limits come from the real sellLimits, so a change there
 * also moves the results of the entry checks and quick shares. The shared baseline is 100 units
 * worth 1250, hence a NAV of 12.5, and the expected figures of those tests follow from it. The
 * tranche tests use their own builder and need no limits.
 */
import { PositionSummary } from '../account/account-overview';
import { FundResearch } from '../research/research-records';
import { SellMode } from './order-enums';
import { OrderConstraint, PositionDataEntry } from './order-records';
import {
  activeQuickPercent,
  estimatedAmount,
  estimatedUnits,
  isForcedSell,
  isFullExit,
  minUnitsAtStep,
  quickSellAmount,
  quickUnits,
  sellAmountError,
  sellLimits,
  truncateUnitsText,
  unitsError,
} from './sell-rules';
import { softLockedUnits } from './soft-lock';
import { allocateSellQuantityToTranches, includedSoftLockedUnits } from './tranche-split';

const position = (quantity: number, value: number) =>
  ({ symbol: 'F', unrealized: { quantity, value } }) as PositionSummary;

/**
 * Without a minimum the restriction list is empty, which is a different path from a restriction
 * that exists but is disabled; both must end in a minimum holding of 0.
 */
const research = (minHolding?: number, enabled = true) =>
  ({
    restrictions:
      minHolding === undefined
        ? []
        : [{ restrictionCode: 'HoldingAmount', isEnabled: enabled, minValue: minHolding }],
  }) as unknown as FundResearch;

/**
 * Builds the pair sellLimits reads: minimums and step on Close, available units on CloseAll.
 * Omitted figures stay undefined and so trigger the fallbacks, for example a step of 0.01, whereas
 * an explicit 0 counts as a sent value.
 */
const constraints = (input: {
  available: number;
  minAmount?: number;
  minUnits?: number;
  step?: number;
  currency?: string;
}): OrderConstraint[] => [
  {
    orderPosnAction: 'Close',
    constraintCurrency: input.currency ?? 'USD',
    minPartialOrderSummary: { notionalAmount: input.minAmount, quantity: input.minUnits },
    incrementalQuantityAllowed: input.step,
  },
  {
    orderPosnAction: 'CloseAll',
    constraintCurrency: input.currency ?? 'USD',
    maxOrderSummary: { quantity: input.available },
  },
];

// 100 units available, position value 1250 for 100 units: NAV 12.5.
const limitsOf = (extra: Partial<Parameters<typeof constraints>[0]> = {}, minHolding?: number) =>
  sellLimits({
    constraints: constraints({ available: 100, ...extra }),
    fundCurrency: 'USD',
    research: research(minHolding),
    position: position(100, 1250),
  });

describe('sellLimits', () => {
  it('reads NAV, value, units and step', () => {
    const limits = limitsOf();
    expect(limits).toMatchObject({
      availableUnits: 100,
      nav: 12.5,
      marketValue: 1250,
      unitStep: 0.01,
      decimals: 2,
      minUnits: 0,
    });
  });
  // With no minimum quantity sent, it is derived from the amount: 100 / 12.5 = 8 units. A sent 0
  // is kept instead of being derived, because the fallback reacts to a missing figure and not to a
  // falsy one.
  it.each([
    [{ minAmount: 100 }, 8],
    [{ minAmount: 100, minUnits: 0 }, 0],
    [{ minUnits: 3 }, 3],
  ])('%j gives the minimum units %s', (extra, expected) => {
    expect(limitsOf(extra).minUnits).toBe(expected);
  });
  // The undefined row goes through the default step of 0.01 and so has 2 decimals; a step of 0 is
  // a real number, skips that default and gives 4.
  it.each([
    [0.001, 3],
    [1, 0],
    [0, 4],
    [undefined, 2],
  ])('a step of %s has %s decimals', (step, expected) => {
    expect(limitsOf({ step }).decimals).toBe(expected);
  });
  it('ignores a switched-off minimum holding', () => {
    const limits = sellLimits({
      constraints: constraints({ available: 100 }),
      fundCurrency: 'USD',
      research: research(500, false),
      position: position(100, 1250),
    });
    expect(limits.minHoldingAmount).toBe(0);
  });
  // Falling back to a constraint in another currency is allowed just while the fund currency is
  // empty. Once it is USD, the HKD element no longer matches and nothing is available.
  it('uses the first CloseAll while the fund currency is unknown, and only its own currency after', () => {
    const list = constraints({ available: 40, currency: 'HKD' });
    const args = { constraints: list, research: null, position: position(40, 400) };
    expect(sellLimits({ ...args, fundCurrency: '' }).availableUnits).toBe(40);
    expect(sellLimits({ ...args, fundCurrency: 'USD' }).availableUnits).toBe(0);
  });
});

describe('the NAV without a position', () => {
  const withPosition = (held: PositionSummary | null, latestNav: number | null) =>
    sellLimits({
      constraints: constraints({ available: 100 }),
      fundCurrency: 'USD',
      research: null,
      position: held,
      latestNav,
    });
  // The position's own value per unit, 1250 / 100 = 12.5, wins over the quote of 13. A value of 0
  // cannot yield a NAV, so the quote steps in; with neither, NAV is 0 and the estimate is null
  // rather than a misleading 0.
  it.each([
    ['the position values the units', position(100, 1250), 13, 12.5],
    ['no position: the latest quote', null, 13, 13],
    ['a position without a value: the latest quote', position(100, 0), 13, 13],
    ['neither', null, null, 0],
  ])('%s', (_, held, quoted, nav) => {
    const limits = withPosition(held, quoted);
    expect(limits.nav).toBe(nav);
    expect(estimatedAmount(10, limits)).toBe(nav === 0 ? null : 10 * nav);
  });
});

describe('minUnitsAtStep: the minimum at the field decimals, never below it', () => {
  // The first row scales 8.010767 to 8010.767 and raises it to 8011, giving 8.011. The second
  // guards against double noise: a figure already on the step must not climb to 8.012.
  it.each([
    [8.010767, 0.001, 8.011],
    [8.011, 0.001, 8.011],
    [8.0104, 0.001, 8.011],
    [10, 0.01, 10],
    [4.74698566, 1, 5],
    [0, 0.001, 0],
  ])('%s with a step of %s gives %s', (minUnits, step, expected) => {
    expect(minUnitsAtStep(limitsOf({ minUnits, step }))).toBe(expected);
  });
});

describe('truncateUnitsText', () => {
  // Digits are cut, never rounded: 10.129 stays at 10.12, so the entry cannot grow past what was
  // typed. With 0 decimals ".5" leaves an empty text, which must give null and not the 0 that
  // Number('') returns.
  it.each([
    ['10.12345', 3, 10.123],
    ['5.7', 0, 5],
    ['10.129', 2, 10.12],
    ['12', 2, 12],
    ['.', 2, null],
    ['', 2, null],
    ['.5', 0, null],
  ])('%j at %s decimals gives %s', (text, d, expected) => {
    expect(truncateUnitsText(text, d)).toBe(expected);
  });
});

describe('unitsError', () => {
  // At NAV 12.5 a minimum of 100 means 8 units and a minimum holding of 500 means 40 units.
  // Selling 70 leaves 30 and fails, while 60 leaves exactly 40 and passes. Selling 99.9999995
  // leaves less than the full-exit tolerance, so the holding check does not apply. The last row
  // shows that the 100 % shortcut skips the upper and holding checks but not the minimum.
  it.each([
    // units, minAmount, minHolding, isMax, expected
    [null, 100, 500, false, null],
    [7, 100, 0, false, 'belowMin'],
    [8, 100, 0, false, null],
    [101, 0, 0, false, 'aboveMax'],
    [70, 0, 500, false, 'belowMinHolding'],
    [60, 0, 500, false, null],
    [100, 0, 500, false, null],
    [99.9999995, 0, 500, false, null],
    [100, 0, 500, true, null],
    [5, 100, 0, true, 'belowMin'],
  ])(
    'units %s, min amount %s, min holding %s, 100%% %s: %s',
    (units, minAmount, minHolding, max, expected) => {
      expect(unitsError(units, limitsOf({ minAmount }, minHolding), max)).toBe(expected);
    },
  );

  // Two units pass the sent minimum of 1 but are worth just 25, below 100, so the amount check has
  // to run even when a minimum quantity exists.
  it('holds the minimum redemption amount in units mode when the platform sends a smaller minimum quantity', () => {
    expect(unitsError(2, limitsOf({ minAmount: 100, minUnits: 1 }), false)).toBe('belowMin');
  });
});

describe('sellAmountError', () => {
  // The maximum is 100 × 12.5 = 1250. Selling 900 leaves 350, under the holding of 500; 700 leaves
  // 550. At 1249.995 the remainder of 0.005 is within the one-cent allowance and counts as nothing
  // left.
  it.each([
    [null, 100, 500, false, null],
    [99.99, 100, 0, false, 'belowMin'],
    [1250.01, 0, 0, false, 'aboveMax'],
    [1250, 0, 500, false, null],
    [900, 0, 500, false, 'belowMinHolding'],
    [700, 0, 500, false, null],
    [1249.995, 0, 500, false, null],
    [1250, 0, 500, true, null],
  ])(
    'amount %s, min %s, min holding %s, 100%% %s: %s',
    (amount, minAmount, minHolding, max, expected) => {
      expect(sellAmountError(amount, limitsOf({ minAmount }, minHolding), max)).toBe(expected);
    },
  );
});

describe('quick shares', () => {
  const limits = limitsOf({ step: 0.001 });
  it.each([
    [0.25, 25, 312.5],
    [0.5, 50, 625],
    [0.75, 75, 937.5],
    [1, 100, 1250],
  ])('%s fills %s units or %s', (p, units, amount) => {
    // The table widens the share to number, so the cast merely satisfies the QuickPercent type;
    // the value at run time is still the row's own.
    expect(quickUnits(limits, p as 1)).toBe(units);
    expect(quickSellAmount(limits, p as 1)).toBe(amount);
  });
  // Matching compares text at the field's precision: with 3 decimals 99.999 differs from 100.000,
  // and 625.01 differs from 625.00, so neither selects a share.
  it.each([
    [SellMode.Quantity, 25, 0.25],
    [SellMode.Quantity, 100, 1],
    [SellMode.Quantity, 99.999, null],
    [SellMode.Amount, 1250, 1],
    [SellMode.Amount, 625, 0.5],
    [SellMode.Amount, 625.01, null],
    [SellMode.Amount, null, null],
  ])('%s %s selects %s', (mode, value, expected) => {
    expect(activeQuickPercent(mode, value, limits)).toBe(expected);
  });
  // A quarter is 3.0864… and becomes 3.09, but the full share returns the available units
  // unrounded, since 12.35 would exceed them. It is still recognised as 100 %, because both sides
  // are written as 12.35 before comparing.
  it('rounds a share of odd units to the unit decimals', () => {
    const odd = sellLimits({
      constraints: constraints({ available: 12.34567891, step: 0.01 }),
      fundCurrency: 'USD',
      research: null,
      position: position(12.34567891, 123.4567891),
    });
    expect(quickUnits(odd, 0.25)).toBe(3.09);
    expect(quickUnits(odd, 1)).toBe(12.34567891);
    expect(activeQuickPercent(SellMode.Quantity, 12.34567891, odd)).toBe(1);
  });
  // 100.01 / 12.5 is 8.0008, which two decimals reduce to 8.
  it('estimates units at the unit decimals', () => {
    expect(estimatedUnits(100, limitsOf({ step: 0.0001 }))).toBe(8);
    expect(estimatedUnits(100.01, limitsOf())).toBe(8);
    expect(estimatedUnits(null, limitsOf())).toBeNull();
  });
});

describe('isForcedSell and isFullExit', () => {
  // Worth 125 with a minimum sale of 100, the position would keep 25: forced when 50 must remain,
  // not when 20 must. The zero-units row would satisfy that inequality too, so it proves the
  // separate check for available units.
  it.each([
    // available, nav value, minAmount, minHolding, constraints, expected
    [10, 125, 100, 50, true, true],
    [10, 125, 100, 20, true, false],
    [100, 1250, 100, 500, true, false],
    [0, 0, 100, 50, true, false],
    [10, 125, 100, 50, false, false],
  ])(
    '%s units worth %s, min %s, min holding %s: %s',
    (available, value, minAmount, minHolding, has, expected) => {
      const list = constraints({ available, minAmount });
      const limits = sellLimits({
        constraints: list,
        fundCurrency: 'USD',
        research: research(minHolding),
        position: position(available || 1, value),
      });
      expect(isForcedSell(has ? list.length : 0, limits)).toBe(expected);
    },
  );
  it.each([
    [100, 100, true],
    [99.9999995, 100, true],
    [99.99, 100, false],
  ])('%s of %s is a full exit: %s', (q, available, expected) => {
    expect(isFullExit(q, available)).toBe(expected);
  });
});

/**
 * Leaves out the penalty and lock entries when they are not given, so a plain tranche lacks those
 * items instead of carrying empty ones.
 */
const tranche = (
  id: string,
  date: string,
  quantity: string,
  penalty?: string,
  lock?: string,
): PositionDataEntry => ({
  id,
  data: [
    { name: 'TransactionDate', value: date },
    { name: 'Quantity', value: quantity },
    ...(penalty === undefined ? [] : [{ name: 'HasPenalty', value: penalty }]),
    ...(lock === undefined ? [] : [{ name: 'SoftLockDate', value: lock }]),
  ],
});

describe('allocateSellQuantityToTranches', () => {
  const bac = [
    tranche('A', '2024-01-10', '30'),
    tranche('B', '2023-06-01', '20'),
    tranche('C', '2024-05-01', '50'),
  ];
  // The list is deliberately out of date order: 45 units take all 20 of B, the oldest, then 25 of
  // A. Selling 16 from 15 held puts the extra unit on the last tranche, keeping the sum equal to
  // the sale. A tranche without a date or with no quantity takes no part.
  it.each([
    [
      45,
      bac,
      [
        ['B', 20],
        ['A', 25],
      ],
    ],
    [
      100,
      bac,
      [
        ['B', 20],
        ['A', 30],
        ['C', 50],
      ],
    ],
    [
      16,
      [tranche('X', '2024-01-01', '10'), tranche('Y', '2024-02-01', '5')],
      [
        ['X', 10],
        ['Y', 6],
      ],
    ],
    [5, [tranche('X', '', '10'), tranche('Y', '2024-02-01', '0')], []],
    [0.005, [tranche('X', '2024-01-01', '10')], [['X', 0.01]]],
  ] as [number, PositionDataEntry[], [string, number][]][])(
    '%s units split as %j',
    (q, list, expected) => {
      expect(allocateSellQuantityToTranches(q, list, 2).map((p) => [p.symbol, p.quantity])).toEqual(
        expected,
      );
    },
  );
  it('keeps the given order for tranches of the same date', () => {
    const same = [tranche('P', '2024-01-01', '5'), tranche('Q', '2024-01-01', '5')];
    expect(allocateSellQuantityToTranches(7, same, 2).map((p) => p.symbol)).toEqual(['P', 'Q']);
  });
});

describe('soft-locked units', () => {
  // A fixed moment is passed in so the result does not depend on the day the tests run; the lock
  // of NEW ends after it.
  const now = new Date('2026-12-26T12:00:00Z');
  const tranches = [
    tranche('OLD', '2025-01-01', '60'),
    tranche('NEW', '2026-06-01', '40', 'true', '2027-06-01'),
  ];
  it('sums the locked units and finds them in a sale', () => {
    expect(softLockedUnits(tranches, now)).toBe(40);
    // Of 70 units, the older unlocked tranche supplies 60 and the locked one the other 10; a sale
    // of 60 never reaches it.
    expect(includedSoftLockedUnits(70, tranches, 2, now)).toBe(10);
    expect(includedSoftLockedUnits(60, tranches, 2, now)).toBe(0);
  });
});
