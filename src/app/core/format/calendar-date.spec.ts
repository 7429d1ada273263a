/*
 * Checks the reading of calendar days and the age limit on the days around a birthday.
 */
import { isAgeAtLeast, readCalendarDate } from './calendar-date';

describe('readCalendarDate', () => {
  // "2001-02-29" has the right form but would roll over to 1 March, so it gives null.
  it.each([
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1990-12-31T23:00:00Z', { year: 1990, month: 12, day: 31 }],
    [' 2026-01-05 ', { year: 2026, month: 1, day: 5 }],
    ['2001-02-29', null],
    ['2026-13-01', null],
    ['05/01/2026', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (text, day) => expect(readCalendarDate(text)).toEqual(day));
});

describe('isAgeAtLeast', () => {
  // `Date` counts months from 0, so 11 is December, written as 12 in a calendar day.
  const today = new Date(2026, 11, 27);
  it.each([
    [18, { year: 2008, month: 12, day: 27 }, true],
    [18, { year: 2008, month: 12, day: 28 }, false],
    [65, { year: 1961, month: 12, day: 27 }, true],
    [65, { year: 1961, month: 12, day: 28 }, false],
    [18, new Date(2008, 11, 27), true],
    [18, new Date(2008, 11, 28), false],
    [18, new Date(Number.NaN), false],
    [18, null, false],
  ])('%s years, born %j: %s', (years, born, expected) =>
    expect(isAgeAtLeast(years, born, today)).toBe(expected),
  );

  it('counts a 29 February birthday from 1 March in other years', () => {
    // On 28 February 2026 the day is still below 29, giving 17; in March the month has passed,
    // giving 18.
    const born = { year: 2008, month: 2, day: 29 };
    expect(isAgeAtLeast(18, born, new Date(2026, 1, 28))).toBe(false);
    expect(isAgeAtLeast(18, born, new Date(2026, 2, 1))).toBe(true);
  });
});
