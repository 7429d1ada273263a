/** The questionnaire's steps; question n is step n, so callers compute with the values. */
export enum RiskProfileStep {
  LandingPage = 0,
  First = 1,
  Second = 2,
  Third = 3,
  Fourth = 4,
  Fifth = 5,
  Sixth = 6,
  Seventh = 7,
  Eighth = 8,
  Preview = 9,
  ViewScore = 10,
}

/** Entry mode of the questionnaire, carried as route data `mode`. */
export enum RpqMode {
  Retake = 'retake',
}

/** One question step of the progress trackers (translation keys). */
export interface RiskProfileStepEntry {
  label: string;
  description?: string;
}

export const RISK_PROFILE_STEP_LIST: readonly RiskProfileStepEntry[] = [
  { label: 'profileActivation.riskProfile.question1' },
  { label: 'profileActivation.riskProfile.question2' },
  { label: 'profileActivation.riskProfile.question3' },
  { label: 'profileActivation.riskProfile.question4' },
  { label: 'profileActivation.riskProfile.question5' },
  { label: 'profileActivation.riskProfile.question6' },
  { label: 'profileActivation.riskProfile.question7' },
  {
    label: 'profileActivation.riskProfile.question8',
    description: 'profileActivation.riskProfile.RPQRemarkForQuestion8',
  },
];
