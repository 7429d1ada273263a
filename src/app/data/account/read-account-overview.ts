import { AccountOverview } from './account-overview';

const AMOUNTS = ['totalCash', 'myHoldings', 'myCash', 'committedCash', 'dailyPnL'] as const;
const LISTS = ['accountCodes', 'positionSummaries', 'currencyQuotes', 'cashSummaries'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * Whether a record reads as an overview: its amounts numbers and its lists lists where present.
 * The rows inside the lists and the texts are taken as the platform sends them.
 */
function isWellFormedOverview(
  body: Record<string, unknown>,
): body is Record<string, unknown> & AccountOverview {
  return (
    isAmount(body['totalAsset']) &&
    AMOUNTS.every((key) => body[key] == null || isAmount(body[key])) &&
    LISTS.every((key) => body[key] == null || Array.isArray(body[key]))
  );
}

/**
 * The account overview of a summaries answer (already unwrapped), or an error when the answer
 * is none: an empty body, a list, no total asset, an amount that is no number or a list that is
 * none. A malformed answer is a failed read, never a record the screens would trip over.
 */
export function readAccountOverview(body: unknown): AccountOverview {
  if (!isRecord(body) || !isAmount(body['totalAsset'])) {
    throw new Error('The account summary answer holds no overview');
  }
  if (!isWellFormedOverview(body)) throw new Error('The account summary answer is malformed');
  return body;
}
