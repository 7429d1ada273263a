import {
  SEMI_LIQUID_FUND_INSTRUMENT_TYPE,
  TENOR_CONFIRMATION_CHOICES,
  TENOR_QUESTION_NUMBER,
} from './risk-profile-constants';
import { parseAnswerBreakdown } from './risk-profile-answers';
import { RiskProfileSummary } from './risk-profile-records';

/**
 * Whether an order of a fund of this instrument type needs the customer's explicit tenor
 * confirmation, given the current risk profile's answers.
 */
export function needsTenorConfirmation(
  instrumentType: string | null | undefined,
  summary: RiskProfileSummary | null | undefined,
): boolean {
  if (instrumentType !== SEMI_LIQUID_FUND_INSTRUMENT_TYPE) return false;
  const tenor = parseAnswerBreakdown(summary?.result?.resultBreakdown).find(
    (row) => row.questionNumber === TENOR_QUESTION_NUMBER,
  );
  return (
    tenor?.choiceNumber !== undefined && TENOR_CONFIRMATION_CHOICES.includes(tenor.choiceNumber)
  );
}
