/** How many latest submissions the results request asks for and the retake rules look at. */
export const latestRiskProfileSubmissions = 6;

/** Submissions allowed within `RPQ_RETAKE_WINDOW_MONTHS`. */
export const RPQ_MAX_SUBMISSIONS_IN_WINDOW = 5;

/** Length in months of the window in which submissions count against the limit. */
export const RPQ_RETAKE_WINDOW_MONTHS = 12;

/** One risk level and its score range, both bounds included. */
export interface RiskScoreBand {
  riskLevel: number;
  minScore: number;
  maxScore: number;
}

export const RISK_SCORE_BANDS: readonly RiskScoreBand[] = [
  { riskLevel: 1, minScore: 8, maxScore: 18 },
  { riskLevel: 2, minScore: 19, maxScore: 27 },
  { riskLevel: 3, minScore: 28, maxScore: 36 },
  { riskLevel: 4, minScore: 37, maxScore: 45 },
  { riskLevel: 5, minScore: 46, maxScore: 55 },
];

/** Instrument type of funds that need the tenor confirmation. */
export const SEMI_LIQUID_FUND_INSTRUMENT_TYPE = 'SemiLiquidFund';
/** The question that asks for the investment horizon. */
export const TENOR_QUESTION_NUMBER = 3;
/** Horizon answers that make a semi-liquid fund order ask for explicit confirmation. */
export const TENOR_CONFIRMATION_CHOICES: readonly number[] = [1, 2];
