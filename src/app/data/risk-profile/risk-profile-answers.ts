import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  AnswerBreakdownRow,
  Q4Q6Combination,
  QuestionnaireType,
  RiskChoiceOption,
  RiskProfileAnswersRequest,
  RiskProfileQuestion,
} from './risk-profile-records';
import { RISK_PROFILE_STEP_LIST, RiskProfileStep } from './risk-profile-step';

/** What the helpers need of the translation service. */
export interface Translator {
  instant(key: string): unknown;
}

const KEY_PREFIX = 'profileActivation.riskProfile.';

const choiceKey = (questionNumber: number, choiceNumber: number | undefined) =>
  `questionChoice${questionNumber}.${choiceNumber}`;

/** The answer options of one question, in the language the translator is in. */
export function toChoiceOptions(
  question: RiskProfileQuestion,
  translator: Translator,
): RiskChoiceOption[] {
  return (question.choices ?? []).map((choice) => {
    const text = String(translator.instant(KEY_PREFIX + choiceKey(question.number, choice.number)));
    return { name: text, title: text, id: choice.number };
  });
}

/** The question steps with their label and description translated ("" without a description). */
export function translateRiskProfileSteps(
  translator: Translator,
): { label: string; description: string }[] {
  return RISK_PROFILE_STEP_LIST.map((step) => ({
    label: String(translator.instant(step.label)),
    description: step.description ? String(translator.instant(step.description)) : '',
  }));
}

/** Translation key of the questionnaire's forward button on a step. */
export function getNextButtonLabel(step: RiskProfileStep, retake = false): string {
  switch (step) {
    case RiskProfileStep.LandingPage:
      return `${KEY_PREFIX}LandingPageLabel`;
    case RiskProfileStep.Preview:
      return `${KEY_PREFIX}PreviewLabel`;
    case RiskProfileStep.ViewScore:
      return retake ? `${KEY_PREFIX}backToProfileLabel` : `${KEY_PREFIX}ViewScoreLabel`;
    case RiskProfileStep.Eighth:
      return `${KEY_PREFIX}ReviewAnswerLabel`;
    default:
      return `${KEY_PREFIX}NextLabel`;
  }
}

// By choice position: question-4 choice i allows these question-6 positions.
const Q4_Q6_POSITIONS: readonly (readonly number[])[] = [
  [0, 1],
  [0, 1, 2],
  [1, 2, 3],
  [2, 3],
];

/** The allowed question-4 / question-6 pairs, as choice numbers of the given questions. */
export function buildQ4Q6Combinations(
  questions: readonly RiskProfileQuestion[],
): Q4Q6Combination[] {
  const q4 = questions[RiskProfileStep.Fourth - 1]?.choices ?? [];
  const q6 = questions[RiskProfileStep.Sixth - 1]?.choices ?? [];
  return Q4_Q6_POSITIONS.flatMap((positions, index) => {
    const q4Choice = q4[index];
    if (!q4Choice) return [];
    return [
      {
        q4: q4Choice.number,
        q6: positions.map((position) => q6[position]?.number).filter((n) => n !== undefined),
      },
    ];
  });
}

const selectedId = (options: RiskChoiceOption[]) => options.find((option) => option.selected)?.id;

/** Group validator of the questionnaire form: question 6 must fit question 4. */
export function q4q6CombinationValidator(combinations: readonly Q4Q6Combination[]): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const steps: unknown = control.get('steps')?.value ?? control.value?.steps;
    if (!Array.isArray(steps) || steps.length < 6) return null;
    const q4 = steps[RiskProfileStep.Fourth - 1];
    const q6 = steps[RiskProfileStep.Sixth - 1];
    if (!Array.isArray(q4) || !Array.isArray(q6)) return null;
    const q6Choice = selectedId(q6);
    if (q6Choice === undefined) return null;
    const q4Choice = selectedId(q4);
    const allowed =
      q4Choice !== undefined &&
      combinations.find((combination) => combination.q4 === q4Choice)?.q6.includes(q6Choice);
    return allowed ? null : { invalidCombination: true };
  };
}

function toRow(questionNumber: number, choiceNumber: number | undefined): AnswerBreakdownRow {
  return {
    questionNumber,
    choiceNumber,
    questionField: `question${questionNumber}`,
    choiceField: choiceKey(questionNumber, choiceNumber),
  };
}

/** One preview row per question step with the id of the option selected in its value. */
export function buildPreviewRows(
  questionSteps: readonly { question: { number: number } }[],
  stepValues: readonly unknown[],
): AnswerBreakdownRow[] {
  return questionSteps.map((step, index) => {
    const value = stepValues[index];
    return toRow(step.question.number, Array.isArray(value) ? selectedId(value) : undefined);
  });
}

/** The answers request for the rows; the caller names the account and the user. */
export function buildRiskProfileAnswers(
  rows: readonly AnswerBreakdownRow[],
  who: { accountCode: string; username: string },
): RiskProfileAnswersRequest {
  const completionDate = new Date().toISOString();
  const startDate = new Date().toISOString();
  return {
    accountCode: who.accountCode,
    username: who.username,
    completionDate,
    questionnaireType: QuestionnaireType.RiskProfile,
    questionnaireCode: null,
    questionnaireRef: { code: null, startDate, endDate: null },
    resultBreakdown: rows.map((row) => ({
      freeText: '',
      questionNumber: row.questionNumber,
      choiceNumber: row.choiceNumber as number,
    })),
  };
}

/** Rows of a stored breakdown ("1:2;3:1" or a list); anything else gives none. */
export function parseAnswerBreakdown(breakdown: unknown): AnswerBreakdownRow[] {
  if (typeof breakdown === 'string') {
    return breakdown
      .split(';')
      .filter((pair) => pair.trim() !== '')
      .map((pair) => {
        const [question, choice] = pair.split(':');
        return toRow(Number(question), Number(choice));
      });
  }
  if (Array.isArray(breakdown)) {
    return breakdown.map((entry) =>
      toRow(Number(entry?.questionNumber), Number(entry?.choiceNumber)),
    );
  }
  return [];
}
