import { parseAnswerBreakdown } from '../../../../data/risk-profile/risk-profile-answers';
import {
  AnswerBreakdownRow,
  RiskProfileSubmission,
  RiskProfileSummary,
} from '../../../../data/risk-profile/risk-profile-records';

/**
 * The answers under review: of the submission whose completion date is exactly the one given, or
 * of the current risk profile when none is given. No match gives no rows.
 */
export function reviewRows(
  completionDate: string | null | undefined,
  history: readonly RiskProfileSubmission[],
  summary: RiskProfileSummary | null | undefined,
): AnswerBreakdownRow[] {
  if (completionDate) {
    const entry = history.find((submission) => submission.completionDate === completionDate);
    return entry ? parseAnswerBreakdown(entry.resultBreakdown) : [];
  }
  return parseAnswerBreakdown(summary?.result?.resultBreakdown);
}

/** The title: a past submission's, or the current profile's (its wording from the profile page). */
export function reviewTitleKey(
  completionDate: string | null | undefined,
  from: string | null | undefined,
): string {
  if (completionDate) return 'profileActivation.riskProfile.reviewYourAnswersLabel';
  return from === 'profile'
    ? 'profileActivation.riskProfile.reviewLastAssessmentLabel'
    : 'profileActivation.riskProfile.reviewAssessmentLabel';
}
