import { RPQ_MAX_SUBMISSIONS_IN_WINDOW, RPQ_RETAKE_WINDOW_MONTHS } from './risk-profile-constants';
import { RiskProfileResultBreakdown, RiskProfileSubmission } from './risk-profile-records';
import { sortSubmissionsNewestFirst } from './risk-profile-history';

/** One submission as the results endpoint sends it. */
export interface RiskProfileResultRecord {
  completionDate?: string | null;
  expiryDate?: string | null;
  calculatedRiskScore?: number | string | null;
  resultBreakdown?: RiskProfileResultBreakdown | null;
}

/** Body of the results answer: the latest submissions of the customer. */
export interface RiskProfileResultsResponse {
  results?: RiskProfileResultRecord[] | null;
}

/**
 * The number of submissions that count against the retake limit: those completed within the
 * last `RPQ_RETAKE_WINDOW_MONTHS` months (an unreadable date does not count).
 */
export function countRecentSubmissions(
  submissions: readonly RiskProfileSubmission[],
  now: Date = new Date(),
): number {
  const windowStart = new Date(now);
  windowStart.setMonth(windowStart.getMonth() - RPQ_RETAKE_WINDOW_MONTHS);
  return submissions.filter((submission) => {
    const completed = Date.parse(submission.completionDate);
    return !Number.isNaN(completed) && completed >= windowStart.getTime();
  }).length;
}

/** True when no new submission may be made with this many recent submissions. */
export function isRetakeLimitReached(count: number): boolean {
  return count >= RPQ_MAX_SUBMISSIONS_IN_WINDOW;
}

/** True when a submission is still allowed but would use up the last one of the window. */
export function shouldWarnFrequentUpdate(count: number): boolean {
  return count === RPQ_MAX_SUBMISSIONS_IN_WINDOW - 1;
}

/**
 * The submissions of a results answer, newest first; never null. Accepts the `results`
 * envelope or a bare list, and fills what a record lacks with empty values.
 */
export function mapRiskProfileResults(
  answer: RiskProfileResultsResponse | RiskProfileResultRecord[] | null | undefined,
): RiskProfileSubmission[] {
  const records = Array.isArray(answer) ? answer : (answer?.results ?? []);
  const submissions = (Array.isArray(records) ? records : []).map(
    (record): RiskProfileSubmission => ({
      completionDate: record?.completionDate ?? '',
      expiryDate: record?.expiryDate ?? '',
      calculatedRiskScore: Number(record?.calculatedRiskScore ?? Number.NaN),
      resultBreakdown: record?.resultBreakdown ?? '',
    }),
  );
  // The expiry flags read the first entry, so the newest must come first whatever the order sent.
  return sortSubmissionsNewestFirst(submissions);
}
