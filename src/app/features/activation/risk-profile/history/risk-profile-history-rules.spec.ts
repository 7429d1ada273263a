/*
 * Table-driven checks of the plain functions behind the history and review screens: the order of
 * submissions, the step from score to level, the date text and the exit each screen takes.
 * Submissions pass through the data layer's sorting and mapping, and the resulting level is then
 * put to `isKnownRiskLevel`, so the two are tested as the history table combines them. No Angular
 * setup is needed.
 */
import {
  sortSubmissionsNewestFirst,
  toRiskHistoryItems,
} from '../../../../data/risk-profile/risk-profile-history';
import { RiskProfileSubmission } from '../../../../data/risk-profile/risk-profile-records';
import {
  formatLocalDate,
  historyExit,
  isKnownRiskLevel,
  reviewExit,
  wasOpenedInApp,
} from './risk-profile-history-rules';

const submission = (completionDate: string, calculatedRiskScore?: number): RiskProfileSubmission =>
  ({
    completionDate,
    expiryDate: '',
    calculatedRiskScore,
    resultBreakdown: '',
  }) as RiskProfileSubmission;

describe('history rows', () => {
  it('lists the newest first and an unreadable date last', () => {
    // The unreadable date sits second on purpose: a sort that left it in place would fail.
    const rows = sortSubmissionsNewestFirst([
      submission('2025-01-02T09:00:00Z'),
      submission('not a date'),
      submission('2025-03-10T09:00:00Z'),
      submission('2025-02-05T09:00:00Z'),
    ]).map((s) => s.completionDate);
    expect(rows).toEqual([
      '2025-03-10T09:00:00Z',
      '2025-02-05T09:00:00Z',
      '2025-01-02T09:00:00Z',
      'not a date',
    ]);
  });

  // Both ends of the scored range are covered: 8 and 55 still give a level, 7 and 56 give none. 18
  // and 19 pin the step from level 1 to 2.
  it.each([
    [8, 1],
    [18, 1],
    [19, 2],
    [36, 3],
    [46, 5],
    [55, 5],
    [7, undefined],
    [56, undefined],
    [undefined, undefined],
  ])('a score of %j shows level %j', (score, level) => {
    const [row] = toRiskHistoryItems([submission('2025-01-02', score)]);
    expect(row.riskLevel).toBe(level);
    expect(isKnownRiskLevel(row.riskLevel)).toBe(level !== undefined);
  });

  it.each([0, 6, -1, 2.5, Number.NaN, null])('level %j has no name', (level) => {
    expect(isKnownRiskLevel(level as number)).toBe(false);
  });
});

describe('formatLocalDate', () => {
  it('writes the local calendar date', () => {
    // Months count from zero, so 2 is March. In a zone behind UTC, 23:30 is already 11 March in
    // the ISO text, so cutting the date out of that text would fail here.
    const local = new Date(2025, 2, 10, 23, 30);
    expect(formatLocalDate(local.toISOString())).toBe('2025-03-10');
  });

  it.each([
    ['', ''],
    [null, ''],
    ['soon', 'soon'],
  ])('%j is shown as %j', (value, shown) => {
    expect(formatLocalDate(value)).toBe(shown);
  });
});

describe('where closing leads', () => {
  // Only the boolean `true` counts; the text 'true' does not.
  it.each([
    [{ openedInApp: true }, true],
    [{ openedInApp: 'true' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('history state %j was opened in the app: %s', (state, expected) => {
    expect(wasOpenedInApp(state)).toBe(expected);
  });

  it.each([
    [true, 'back'],
    [false, 'profile'],
  ])('the history opened in the app %s leads %s', (opened, exit) => {
    expect(historyExit(opened)).toBe(exit);
  });

  // An empty date counts as no date, so it leads back even without the in-app mark.
  it.each([
    ['2025-03-10T09:00:00Z', true, 'back'],
    ['2025-03-10T09:00:00Z', false, 'history'],
    [undefined, false, 'back'],
    [undefined, true, 'back'],
    ['', false, 'back'],
  ])('the review of %j opened in the app %s leads %s', (date, opened, exit) => {
    expect(reviewExit(date, opened)).toBe(exit);
  });
});
