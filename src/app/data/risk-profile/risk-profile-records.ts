/** Type of the questionnaire requests; the platform knows one kind. */
export enum QuestionnaireType {
  RiskProfile = 'RiskProfile',
}

/** One question as the platform sends it; its texts come from the translation tables. */
export interface RiskProfileQuestion {
  number: number;
  choices: { number: number }[];
}

/** One questionnaire; the questionnaire request answers with a list of them. */
export interface RiskProfileQuestionnaire {
  questions: RiskProfileQuestion[];
}

/** One answer of a submission. */
export interface RiskProfileBreakdownEntry {
  questionNumber: number;
  choiceNumber: number;
}

/** Body of the answers request. */
export interface RiskProfileAnswersRequest {
  accountCode: string;
  username: string;
  completionDate: string;
  questionnaireType: QuestionnaireType;
  questionnaireCode: null;
  questionnaireRef: { code: null; startDate: string; endDate: null };
  resultBreakdown: (RiskProfileBreakdownEntry & { freeText: string })[];
}

/** A stored answer breakdown: "1:2;3:1" or a list of question and choice numbers. */
export type RiskProfileResultBreakdown = string | RiskProfileBreakdownEntry[];

/** The customer's current risk profile; "loaded" means it has a `category`. */
export interface RiskProfileSummary {
  category?: { riskLevel: number };
  result?: {
    completionDate?: string;
    expiryDate?: string;
    resultBreakdown?: RiskProfileResultBreakdown;
  };
}

/** Body of the results request. */
export interface RiskProfileResultsRequest {
  userName: string;
  latest: number;
}

/** One past submission of the questionnaire. */
export interface RiskProfileSubmission {
  completionDate: string;
  expiryDate: string;
  calculatedRiskScore: number;
  resultBreakdown: RiskProfileResultBreakdown;
}

/** One row of the history list. */
export interface RiskProfileHistoryItem {
  completionDate: string;
  riskLevel: number | undefined;
}

/** One answer as the preview and review screens show it (both fields are translation keys). */
export interface AnswerBreakdownRow {
  questionNumber: number;
  choiceNumber: number | undefined;
  questionField: string;
  choiceField: string;
}

/** One answer option of a question step. */
export interface RiskChoiceOption {
  name: string;
  title: string;
  id: number;
  selected?: boolean;
}

/** The question-6 choices allowed with one question-4 choice. */
export interface Q4Q6Combination {
  q4: number;
  q6: number[];
}
