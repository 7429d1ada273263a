import { AccountOverview } from './account-overview';

const AMOUNTS = ['totalCash', 'myHoldings', 'myCash', 'committedCash', 'dailyPnL'] as const;
const LISTS = ['accountCodes', 'positionSummaries', 'currencyQuotes', 'cashSummaries'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/**
 * The account overview of a summaries answer (already unwrapped), or an error when the answer
 * is none: an empty body, a list, no total asset, an amount that is no number or a list that is
 * none. A malformed answer is a failed read, never a record the screens would trip over.
 */
export function readAccountOverview(body: unknown): AccountOverview {
  if (!isRecord(body) || !isAmount(body['totalAsset'])) {
    throw new Error('The account summary answer holds no overview');
  }
  const badAmount = AMOUNTS.some((key) => body[key] != null && !isAmount(body[key]));
  const badList = LISTS.some((key) => body[key] != null && !Array.isArray(body[key]));
  if (badAmount || badList) throw new Error('The account summary answer is malformed');
  return body as unknown as AccountOverview;
}
