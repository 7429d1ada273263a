/*
 * Checks the soft-lock rule and the unit total built on it against a fixed clock. A small builder
 * makes tranches with or without a penalty and a lock date; one table tests the yes-or-no answer,
 * the other the sum.
 */
import { PositionDataEntry } from './order-records';
import { isSoftLockedTranche, softLockedUnits } from './soft-lock';

/**
 * Stands in for the current time; a lock ending exactly at this moment no longer holds, since the
 * date must be strictly later.
 */
const now = new Date('2026-12-26T12:00:00Z');
/**
 * Undefined leaves an item out, while an empty string keeps it with an empty value, so both cases
 * can be tested.
 */
const tranche = (penalty?: string, lock?: string, units = '5'): PositionDataEntry => ({
  id: 'T',
  data: [
    { name: 'Quantity', value: units },
    ...(penalty === undefined ? [] : [{ name: 'HasPenalty', value: penalty }]),
    ...(lock === undefined ? [] : [{ name: 'SoftLockDate', value: lock }]),
  ],
});

describe('soft-lock rule (sell screen and holding details)', () => {
  it.each([
    ['penalty, lock ahead', tranche('true', '2027-01-01'), true],
    ['penalty, lock ends now', tranche('true', '2026-12-26T12:00:00Z'), false],
    ['penalty, lock passed', tranche('true', '2026-12-25'), false],
    ['penalty, no lock date', tranche('true'), true],
    ['penalty, empty lock date', tranche('true', ''), true],
    ['penalty, unreadable lock date', tranche('true', 'not a date'), true],
    ['penalty in capitals', tranche('TRUE', '2027-01-01'), false],
    ['penalty "false"', tranche('false', '2027-01-01'), false],
    ['no penalty item', tranche(undefined, '2027-01-01'), false],
  ])('%s: locked %s', (_, entry, locked) => {
    expect(isSoftLockedTranche(entry, now)).toBe(locked);
  });

  // In the first row 100 + 20 = 120: the 50 is past its date and the 30 has its penalty in
  // capitals.
  it.each([
    [
      'lock ahead, passed, capitals and no date',
      [
        tranche('true', '2026-12-27', '100'),
        tranche('true', '2026-12-25', '50'),
        tranche('TRUE', '2026-12-27', '30'),
        tranche('true', undefined, '20'),
      ],
      120,
    ],
    ['a missing or unreadable quantity counts 0', [tranche('true', '2027-01-01', 'x')], 0],
    [
      'decimals are kept',
      [tranche('true', '2027-01-01', '0.125'), tranche('true', '', '1.5')],
      1.625,
    ],
    ['no tranches', null, 0],
  ])('%s: %s units', (_, tranches, units) => {
    expect(softLockedUnits(tranches, now)).toBe(units);
  });
});
