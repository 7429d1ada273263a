// The platform's risk profile questionnaire: questions, answers, current summary and history.
// Submissions are kept on the customer records of the profile plugin.
import { customerOf } from './profile.mjs';

// Points of each choice, per question; eight questions give scores from 8 to 55.
const POINTS = [
  [1, 2, 3, 4, 5],
  [1, 3, 5, 7],
  [1, 2, 4, 6, 8],
  [1, 3, 5, 7],
  [1, 2, 3, 4, 6],
  [1, 3, 5, 7],
  [1, 3, 5, 7],
  [1, 2, 4, 6, 8],
];
const BANDS = [
  [1, 8, 18],
  [2, 19, 27],
  [3, 28, 36],
  [4, 37, 45],
  [5, 46, 55],
];
const RETAKE_LIMIT = 5;
const WINDOW_MONTHS = 12;

const QUESTIONNAIRE = {
  questionnaireCode: 'RPQ-HK-2025',
  questionnaireType: 'RiskProfile',
  version: 3,
  questions: POINTS.map((points, index) => ({
    number: index + 1,
    choices: points.map((score, choice) => ({ number: choice + 1, score })),
  })),
};

export const levelOf = (score) =>
  BANDS.find(([, min, max]) => score >= min && score <= max)?.[0] ?? 0;
const newestFirst = (list) =>
  [...list].sort((a, b) => Date.parse(b.completionDate) - Date.parse(a.completionDate));
const dateOnly = (date) => date.toISOString().slice(0, 10);

const DAY_MS = 24 * 3600 * 1000;

/**
 * The completion time of a submission: now when the app sends none; a time text of the last
 * day or earlier otherwise. Anything else (no date, the end of time) is a bad shape: its
 * expiry a year on could not even be written.
 */
function completionOf(value, now = Date.now()) {
  if (value === undefined || value === null) return new Date(now);
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time) || time > now + DAY_MS || time < Date.UTC(2000, 0, 1)) return null;
  return new Date(time);
}

function recentCount(submissions, now = new Date()) {
  const start = new Date(now);
  start.setMonth(start.getMonth() - WINDOW_MONTHS);
  return submissions.filter((s) => Date.parse(s.completionDate) >= start.getTime()).length;
}

/** Score of a complete answer set, or undefined when it does not answer every question once. */
function scoreOf(breakdown) {
  if (!Array.isArray(breakdown) || breakdown.length !== POINTS.length) return undefined;
  let score = 0;
  for (let q = 1; q <= POINTS.length; q++) {
    const answers = breakdown.filter((entry) => entry?.questionNumber === q);
    const points = answers.length === 1 ? POINTS[q - 1][answers[0].choiceNumber - 1] : undefined;
    if (points === undefined) return undefined;
    score += points;
  }
  return score;
}

/** The risk level (1 to 5) of the customer's latest submission; 0 without one. */
export function riskLevelOf(customer) {
  const [latest] = newestFirst(customer?.riskProfileSubmissions ?? []);
  return latest ? levelOf(latest.calculatedRiskScore) : 0;
}

export default async function riskProfileApi(app, ctx) {
  const session = { preHandler: ctx.requireSession };
  const base = '/api/profile/risk-profile';

  app.get(`${base}/questionares`, session, async (req, reply) => {
    if (ctx.switches.questionnaireFail) {
      return ctx.refusal(reply, 500, 'Internal Server Error', 'QUESTIONNAIRE_UNAVAILABLE');
    }
    if (req.query?.type && req.query.type !== 'RiskProfile') return [];
    return [structuredClone(QUESTIONNAIRE)];
  });

  app.post(`${base}/answers`, session, async (req, reply) => {
    const body = req.body || {};
    if (!ctx.sameUser(req, reply, body.username)) return;
    const customer = customerOf(ctx, req.username);
    const owns = customer.domainUser.accounts.some((a) => a.accountCode === body.accountCode);
    if (!owns) return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    const score = scoreOf(body.resultBreakdown);
    if (score === undefined)
      return ctx.refusal(reply, 400, 'Bad Request', 'RPQ_ANSWERS_INCOMPLETE');
    if (recentCount(customer.riskProfileSubmissions) >= RETAKE_LIMIT) {
      return ctx.refusal(reply, 400, 'Bad Request', 'RPQ_RETAKE_LIMIT_REACHED');
    }
    const completed = completionOf(body.completionDate);
    if (!completed) return ctx.badRequest(reply, 'RPQ_INVALID_COMPLETION_DATE');
    const expiry = new Date(completed);
    expiry.setFullYear(expiry.getFullYear() + 1);
    customer.riskProfileSubmissions.unshift({
      completionDate: completed.toISOString(),
      expiryDate: dateOnly(expiry),
      calculatedRiskScore: score,
      resultBreakdown: body.resultBreakdown
        .map((e) => `${e.questionNumber}:${e.choiceNumber}`)
        .join(';'),
    });
    customer.activationStatus.riskProfileQuestionareStatus = 'Active';
    return reply.code(201).send({ calculatedRiskScore: score, riskLevel: levelOf(score) });
  });

  app.post(`${base}/summary`, session, async (req, reply) => {
    const body = req.body || {};
    if (!ctx.sameUser(req, reply, body.userName)) return;
    const [latest] = newestFirst(customerOf(ctx, req.username).riskProfileSubmissions);
    if (!latest) return {};
    return {
      category: { riskLevel: levelOf(latest.calculatedRiskScore) },
      result: {
        completionDate: latest.completionDate,
        expiryDate: latest.expiryDate,
        resultBreakdown: latest.resultBreakdown,
      },
    };
  });

  app.post(`${base}/result`, session, async (req, reply) => {
    const body = req.body || {};
    if (!ctx.sameUser(req, reply, body.userName)) return;
    if (req.query?.questionnaireType !== 'RiskProfile') {
      return ctx.refusal(reply, 400, 'Bad Request', 'QUESTIONNAIRE_TYPE_REQUIRED');
    }
    const latest = Math.max(1, Math.min(Number(body.latest) || 6, 50));
    const results = newestFirst(customerOf(ctx, req.username).riskProfileSubmissions).slice(
      0,
      latest,
    );
    return { results: structuredClone(results) };
  });
}
