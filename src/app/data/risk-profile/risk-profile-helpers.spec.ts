/*
 * Exercises the risk profile helpers by direct calls: score bands, submission sorting, breakdown
 * parsing, the tenor rule, the question 4 and 6 rule, and the labels, rows and request of the
 * question steps. The cases share an eight-question fixture and a translator stub that wraps each
 * key, so an expected text shows which key was looked up. The validator cases instead build a real
 * form group and read its errors. Nothing is carried from one case to the next.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import {
  buildPreviewRows,
  buildQ4Q6Combinations,
  buildRiskProfileAnswers,
  getNextButtonLabel,
  parseAnswerBreakdown,
  q4q6CombinationValidator,
  toChoiceOptions,
  translateRiskProfileSteps,
} from './risk-profile-answers';
import {
  riskLevelForScore,
  sortSubmissionsNewestFirst,
  toRiskHistoryItems,
} from './risk-profile-history';
import { RiskChoiceOption, RiskProfileQuestion } from './risk-profile-records';
import { RiskProfileStep } from './risk-profile-step';
import { needsTenorConfirmation } from './tenor-rule';

const question = (number: number, choices: number[]): RiskProfileQuestion => ({
  number,
  choices: choices.map((n) => ({ number: n })),
});
/**
 * Question 8 has five choices and the others four. The array is in question order, so question n
 * sits at index n - 1.
 */
const QUESTIONS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) =>
  question(n, n === 8 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4]),
);
/**
 * Stands in for the translation service: it returns the key inside `t(...)`, so no translation
 * table has to be loaded.
 */
const echo = { instant: (key: string) => `t(${key})` };

describe('risk score bands', () => {
  // The rows probe both inclusive edges of the bands: 18 is still level 1 and 19 is already level
  // 2. The bands are whole numbers with gaps between them, so 18.5 fits neither and gives
  // undefined, as do 7 and 56 just outside the range.
  it.each([
    [8, 1],
    [18, 1],
    [19, 2],
    [27, 2],
    [28, 3],
    [45, 4],
    [46, 5],
    [55, 5],
    [56, undefined],
    [7, undefined],
    [18.5, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('score %s gives level %s', (score, level) => {
    expect(riskLevelForScore(score)).toBe(level);
  });

  it('turns submissions into history rows in the given order', () => {
    // The dates are deliberately not dates, because this mapping neither parses nor sorts them.
    // Score 30 lies in 28 to 36 and gives level 3; score 5 is below the lowest bound of 8, yet its
    // row is kept with an undefined level.
    const rows = toRiskHistoryItems([
      { completionDate: 'b', expiryDate: '', calculatedRiskScore: 30, resultBreakdown: '' },
      { completionDate: 'a', expiryDate: '', calculatedRiskScore: 5, resultBreakdown: '' },
    ]);
    expect(rows).toEqual([
      { completionDate: 'b', riskLevel: 3 },
      { completionDate: 'a', riskLevel: undefined },
    ]);
  });
});

describe('sortSubmissionsNewestFirst', () => {
  // The `id` identifies an entry after sorting, which is needed where dates are equal or absent.
  const entry = (completionDate: string | undefined, id: number) =>
    ({ completionDate, id }) as { completionDate?: string; id: number };

  it('puts the newest first and undated entries last', () => {
    const sorted = sortSubmissionsNewestFirst([
      entry('2024-01-01', 1),
      entry(undefined, 2),
      entry('2025-06-30', 3),
    ]);
    expect(sorted.map((s) => s.id)).toEqual([3, 1, 2]);
  });

  it('keeps the order of equal and unreadable dates and leaves the input alone', () => {
    // Entries 2 and 4 have the same time, so their original index decides. Entries 1 and 3 both
    // end up without a time, one through a failed parse and one through an empty string, and
    // follow in input order: 2, 4, 1, 3.
    const input = [
      entry('not a date', 1),
      entry('2024-05-01T00:00:00Z', 2),
      entry('', 3),
      entry('2024-05-01T00:00:00Z', 4),
    ];
    expect(sortSubmissionsNewestFirst(input).map((s) => s.id)).toEqual([2, 4, 1, 3]);
    // The sort runs on a mapped array, so the caller's list must keep its order.
    expect(input.map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });

  it('gives an empty list for an absent list', () => {
    expect(sortSubmissionsNewestFirst(null)).toEqual([]);
    expect(sortSubmissionsNewestFirst(undefined)).toEqual([]);
  });
});

describe('parseAnswerBreakdown', () => {
  it('reads the text form', () => {
    // A semicolon separates the answers and a colon separates question from choice, so "3:1"
    // becomes question 3, choice 1 and the key part `questionChoice3.1`.
    expect(parseAnswerBreakdown('1:2;3:1')).toEqual([
      {
        questionNumber: 1,
        choiceNumber: 2,
        questionField: 'question1',
        choiceField: 'questionChoice1.2',
      },
      {
        questionNumber: 3,
        choiceNumber: 1,
        questionField: 'question3',
        choiceField: 'questionChoice3.1',
      },
    ]);
  });

  it('reads the list form', () => {
    expect(parseAnswerBreakdown([{ questionNumber: 4, choiceNumber: 3 }])).toEqual([
      {
        questionNumber: 4,
        choiceNumber: 3,
        questionField: 'question4',
        choiceField: 'questionChoice4.3',
      },
    ]);
  });

  // The result must be an array even for unusable input, because the tenor rule calls `find` on it
  // directly.
  it.each([[undefined], [null], [42]])('gives no rows for %s', (value) => {
    expect(parseAnswerBreakdown(value)).toEqual([]);
  });
});

describe('tenor rule', () => {
  // Only question 3 counts: "1:4;3:2" matches through its second answer, while "1:1;2:2" has low
  // choices but no answer to question 3.
  it.each([
    ['SemiLiquidFund', '1:4;3:2', true],
    ['SemiLiquidFund', '3:1', true],
    ['SemiLiquidFund', '3:3', false],
    ['SemiLiquidFund', '1:1;2:2', false],
    ['SemiLiquidFund', undefined, false],
    ['MutualFund', '3:1', false],
  ])('%s with breakdown %s needs confirmation: %s', (type, breakdown, expected) => {
    expect(needsTenorConfirmation(type, { result: { resultBreakdown: breakdown } })).toBe(expected);
  });
});

describe('question 4 and question 6 rule', () => {
  const combinations = buildQ4Q6Combinations(QUESTIONS);

  it('maps the positions to choice numbers', () => {
    // Multiplying the choice numbers by ten separates position from number: the second choice of
    // question 4 is now 20 and must allow 10, 20 and 30, the first three of question 6.
    const renumbered = QUESTIONS.map((q) =>
      question(
        q.number,
        q.choices.map((c) => c.number * 10),
      ),
    );
    expect(buildQ4Q6Combinations(renumbered)).toEqual([
      { q4: 10, q6: [10, 20] },
      { q4: 20, q6: [10, 20, 30] },
      { q4: 30, q6: [20, 30, 40] },
      { q4: 40, q6: [30, 40] },
    ]);
  });

  // `answer(null)` is a list with nothing selected, which differs from a null control value that
  // was never filled in.
  const answer = (selected: number | null): RiskChoiceOption[] =>
    [1, 2, 3, 4].map((id) => ({ id, name: '', title: '', selected: id === selected }));

  function formWith(q4: RiskChoiceOption[] | null, q6: RiskChoiceOption[] | null, count = 8) {
    // Indexes 3 and 5 are the controls of questions 4 and 6. The validator sits on the group
    // because it compares two controls, so the errors appear there and not on a step.
    const steps = new FormArray(
      Array.from(
        { length: count },
        (_, i) => new FormControl<RiskChoiceOption[] | null>(i === 3 ? q4 : i === 5 ? q6 : null),
      ),
    );
    return new FormGroup({ steps }, { validators: q4q6CombinationValidator(combinations) });
  }

  // The first choice of question 4 allows only the first two of question 6, so the third fails. A
  // null on either side passes, but a question 4 list with nothing selected fails once question 6
  // has an answer.
  it.each([
    ['first and third', answer(1), answer(3), { invalidCombination: true }],
    ['first and second', answer(1), answer(2), null],
    ['third and fourth', answer(3), answer(4), null],
    ['fourth and first', answer(4), answer(1), { invalidCombination: true }],
    ['question 6 unanswered', answer(1), null, null],
    ['question 6 with nothing selected', answer(1), answer(null), null],
    ['question 4 unanswered', null, answer(2), null],
    ['question 4 cleared', answer(null), answer(2), { invalidCombination: true }],
  ])('%s', (_name, q4, q6, errors) => {
    expect(formWith(q4, q6).errors).toEqual(errors);
  });

  it('is valid with fewer than six steps', () => {
    // With five controls index 5 does not exist, so the otherwise invalid pair of 1 and 3 cannot
    // be compared.
    expect(formWith(answer(1), answer(3), 5).errors).toBeNull();
  });
});

describe('question step helpers', () => {
  // Retake mode changes the label on the score step, while the seventh step keeps `NextLabel` in
  // that mode.
  it.each([
    [RiskProfileStep.LandingPage, false, 'LandingPageLabel'],
    [RiskProfileStep.First, false, 'NextLabel'],
    [RiskProfileStep.Seventh, true, 'NextLabel'],
    [RiskProfileStep.Eighth, false, 'ReviewAnswerLabel'],
    [RiskProfileStep.Preview, false, 'PreviewLabel'],
    [RiskProfileStep.ViewScore, false, 'ViewScoreLabel'],
    [RiskProfileStep.ViewScore, true, 'backToProfileLabel'],
  ])('next button of step %s (retake %s) is %s', (step, retake, key) => {
    expect(getNextButtonLabel(step, retake)).toBe(`profileActivation.riskProfile.${key}`);
  });

  it('builds the choice options from the translations', () => {
    expect(toChoiceOptions(question(3, [1, 2]), echo)).toEqual([
      {
        id: 1,
        name: 't(profileActivation.riskProfile.questionChoice3.1)',
        title: 't(profileActivation.riskProfile.questionChoice3.1)',
      },
      {
        id: 2,
        name: 't(profileActivation.riskProfile.questionChoice3.2)',
        title: 't(profileActivation.riskProfile.questionChoice3.2)',
      },
    ]);
  });

  it('translates the eight steps, with an empty description where there is none', () => {
    const steps = translateRiskProfileSteps(echo);
    expect(steps).toHaveLength(8);
    expect(steps[0]).toEqual({
      label: 't(profileActivation.riskProfile.question1)',
      description: '',
    });
    expect(steps[7].description).toBe('t(profileActivation.riskProfile.RPQRemarkForQuestion8)');
  });

  it('builds the preview rows and the answers request', () => {
    const configs = [{ question: question(1, [1, 2]) }, { question: question(2, [1, 2]) }];
    // The answers are matched to the questions by position. The null for question 2 still yields a
    // row, with an undefined choice.
    const rows = buildPreviewRows(configs, [[{ id: 1 }, { id: 2, selected: true }], null]);
    expect(rows.map((r) => [r.questionNumber, r.choiceNumber])).toEqual([
      [1, 2],
      [2, undefined],
    ]);
    // The slice keeps only the answered row, so each entry sent has a choice number.
    const request = buildRiskProfileAnswers(rows.slice(0, 1), {
      accountCode: 'AC1',
      username: 'amy.chan',
    });
    expect(request).toMatchObject({
      accountCode: 'AC1',
      username: 'amy.chan',
      questionnaireType: 'RiskProfile',
      questionnaireCode: null,
      questionnaireRef: { code: null, endDate: null },
      resultBreakdown: [{ freeText: '', questionNumber: 1, choiceNumber: 2 }],
    });
    // This is the UTC form with milliseconds that `Date.toISOString` produces; the value itself is
    // not fixed, so only its shape is checked.
    expect(request.completionDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(request.questionnaireRef.startDate).toMatch(/Z$/);
  });
});
