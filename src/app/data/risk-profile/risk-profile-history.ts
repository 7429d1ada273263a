import { RISK_SCORE_BANDS } from './risk-profile-constants';
import { RiskProfileHistoryItem, RiskProfileSubmission } from './risk-profile-records';

/** A copy sorted by `completionDate`, newest first; undated or unreadable entries go last. */
export function sortSubmissionsNewestFirst<T extends { completionDate?: string | null }>(
  submissions: readonly T[] | null | undefined,
): T[] {
  if (!submissions) return [];
  const keyed = submissions.map((submission, index) => {
    const time = submission?.completionDate ? Date.parse(submission.completionDate) : Number.NaN;
    return { submission, index, time: Number.isNaN(time) ? undefined : time };
  });
  keyed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === undefined ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return keyed.map((entry) => entry.submission);
}

/** The risk level of a score, or undefined outside every band. */
export function riskLevelForScore(score: number | null | undefined): number | undefined {
  if (typeof score !== 'number' || Number.isNaN(score)) return undefined;
  return RISK_SCORE_BANDS.find((band) => band.minScore <= score && band.maxScore >= score)
    ?.riskLevel;
}

/** One history row per submission, in the given order. */
export function toRiskHistoryItems(
  submissions: readonly RiskProfileSubmission[],
): RiskProfileHistoryItem[] {
  return submissions.map((submission) => ({
    completionDate: submission.completionDate,
    riskLevel: riskLevelForScore(submission.calculatedRiskScore),
  }));
}
