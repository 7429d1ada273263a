/*
 * Checks the retake limit, its warning and the mapping of the results answer. Counting runs
 * against a fixed moment, and the limit and warning cases take plain counts, so the outcomes stay
 * the same on any day.
 */
import { RiskProfileSubmission } from './risk-profile-records';
import {
  countRecentSubmissions,
  isRetakeLimitReached,
  mapRiskProfileResults,
  shouldWarnFrequentUpdate,
} from './submission-rules';

const at = (completionDate: string): RiskProfileSubmission => ({
  completionDate,
  expiryDate: '',
  calculatedRiskScore: 30,
  resultBreakdown: '',
});
const NOW = new Date('2026-12-26T06:00:00Z');

describe('submission rules', () => {
  it('counts the submissions of the last twelve months only', () => {
    // Twelve months before `NOW` is 26 December 2025. The entry of 27 December is just inside, the
    // one of 1 December is outside and the unreadable date is dropped, which leaves three.
    const count = countRecentSubmissions(
      [
        at('2026-12-01T00:00:00Z'),
        at('2026-01-01T00:00:00Z'),
        at('2025-12-27T00:00:00Z'),
        at('2025-12-01T00:00:00Z'),
        at('garbage'),
      ],
      NOW,
    );
    expect(count).toBe(3);
  });

  // With a limit of 5, a count of 4 warns because the next submission is the last one allowed.
  // From 5 on the limit applies and the warning stops, so the two are never true together.
  it.each([
    [0, false, false],
    [3, false, false],
    [4, false, true],
    [5, true, false],
    [6, true, false],
  ])('count %s: limit %s, warn %s', (count, limit, warn) => {
    expect(isRetakeLimitReached(count)).toBe(limit);
    expect(shouldWarnFrequentUpdate(count)).toBe(warn);
  });

  it('lets a customer without submissions submit without warning', () => {
    const count = countRecentSubmissions([]);
    expect(isRetakeLimitReached(count) || shouldWarnFrequentUpdate(count)).toBe(false);
  });

  it('maps the results answer newest first and never gives null', () => {
    // The older record comes first and has its score as text, so this covers both the reordering
    // and the conversion to a number.
    const list = mapRiskProfileResults({
      results: [
        {
          completionDate: '2025-01-01T00:00:00Z',
          expiryDate: '2026-01-01',
          calculatedRiskScore: '22',
          resultBreakdown: '1:1',
        },
        {
          completionDate: '2026-03-01T00:00:00Z',
          expiryDate: '2027-03-01',
          calculatedRiskScore: 40,
          resultBreakdown: [{ questionNumber: 1, choiceNumber: 2 }],
        },
      ],
    });
    expect(list.map((s) => [s.completionDate, s.calculatedRiskScore])).toEqual([
      ['2026-03-01T00:00:00Z', 40],
      ['2025-01-01T00:00:00Z', 22],
    ]);
    expect(mapRiskProfileResults(null)).toEqual([]);
    expect(mapRiskProfileResults({ results: null })).toEqual([]);
    expect(mapRiskProfileResults([])).toEqual([]);
  });
});
