/*
 * Checks which answers the review screen lists and which title it takes. The same two answers are
 * stored once as text and once as a list, and both must come out as the shared `ROWS`, so the
 * screen need not care how a submission was stored.
 */
import { RiskProfileSubmission } from '../../../../data/risk-profile/risk-profile-records';
import { reviewRows, reviewTitleKey } from './risk-profile-review-rules';

/**
 * The cast lets a test pass either form of breakdown.
 */
const submission = (completionDate: string, resultBreakdown: unknown): RiskProfileSubmission =>
  ({
    completionDate,
    expiryDate: '',
    calculatedRiskScore: 20,
    resultBreakdown,
  }) as RiskProfileSubmission;

/**
 * Expected for '1:2;2:3': the question number goes into `question1`, and both numbers into
 * `questionChoice1.2`.
 */
const ROWS = [
  {
    questionNumber: 1,
    choiceNumber: 2,
    questionField: 'question1',
    choiceField: 'questionChoice1.2',
  },
  {
    questionNumber: 2,
    choiceNumber: 3,
    questionField: 'question2',
    choiceField: 'questionChoice2.3',
  },
];

describe('reviewRows', () => {
  const history = [
    submission('2025-03-10T09:00:00Z', '1:2;2:3'),
    submission('2025-02-05T09:00:00Z', [
      { questionNumber: 1, choiceNumber: 2 },
      { questionNumber: 2, choiceNumber: 3 },
    ]),
  ];

  it.each([
    ['a text breakdown', '2025-03-10T09:00:00Z'],
    ['a list breakdown', '2025-02-05T09:00:00Z'],
  ])('reads %s of the submission with that exact date', (_case, date) => {
    expect(reviewRows(date, history, null)).toEqual(ROWS);
  });

  it('gives no rows for a date no submission has', () => {
    // The day alone is not the full timestamp, so nothing matches. The summary has an answer to
    // show that it is not used as a fallback.
    expect(reviewRows('2025-03-10', history, { result: { resultBreakdown: '1:1' } })).toEqual([]);
  });

  it('reads the current risk profile without a date', () => {
    expect(reviewRows(undefined, history, { result: { resultBreakdown: '1:2;2:3' } })).toEqual(
      ROWS,
    );
  });

  it.each([null, {}, { result: {} }])('a summary %j without answers gives no rows', (summary) => {
    expect(reviewRows(undefined, history, summary)).toEqual([]);
  });
});

describe('reviewTitleKey', () => {
  // A date decides the title by itself; `from` matters only without one.
  it.each([
    ['2025-03-10', null, 'reviewYourAnswersLabel'],
    ['2025-03-10', 'profile', 'reviewYourAnswersLabel'],
    [undefined, 'profile', 'reviewLastAssessmentLabel'],
    [undefined, 'questionnaire', 'reviewAssessmentLabel'],
    [undefined, null, 'reviewAssessmentLabel'],
  ])('date %j from %j is titled %s', (date, from, key) => {
    expect(reviewTitleKey(date, from)).toBe(`profileActivation.riskProfile.${key}`);
  });
});
