import { type Page, expect } from '@playwright/test';

// The local platform: its data API, its stand-in sites and the controls only tests reach
// (under /__sandbox).
export const SANDBOX = 'http://127.0.0.1:4402';

/** Sets the sandbox's test switches (per-path failures and delays among them). */
export async function setSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  await page.request.post(`${SANDBOX}/__sandbox/switches`, { data: switches });
}

/** A platform request as the sandbox logs it. */
export interface LoggedRequest {
  at: number;
  method: string;
  /** The path with its query. */
  url: string;
  path: string;
  apiVersion: string | null;
  hasAuthorization: boolean;
  hasXAuthorization: boolean;
  hasRefreshToken: boolean;
  acceptLanguage: string | null;
}

/** What the sandbox logged since its last reset or clear. */
export interface RequestLog {
  requests: LoggedRequest[];
  /** Platform token renewals. */
  renewals: number;
}

/** The whole request log. */
export async function requestLog(page: Page): Promise<RequestLog> {
  const answer = await page.request.get(`${SANDBOX}/__sandbox/requests`);
  return (await answer.json()) as RequestLog;
}

/** The logged platform requests, of one method and path where given. */
export async function platformRequests(
  page: Page,
  method?: string,
  path?: string | RegExp,
): Promise<LoggedRequest[]> {
  const { requests } = await requestLog(page);
  return requests.filter(
    (r) =>
      (method === undefined || r.method === method) &&
      (path === undefined || (typeof path === 'string' ? r.path === path : path.test(r.path))),
  );
}

/** Empties the request log and the renewal count, so that only what follows is counted. */
export async function clearRequestLog(page: Page): Promise<void> {
  await page.request.delete(`${SANDBOX}/__sandbox/requests`);
}

/** An order the platform placed, as the sandbox's order book lists it. */
export interface PlacedOrder {
  /** Whose account it was placed in. */
  username: string;
  id: string;
  type: string;
  symbol?: string;
  notionalAmount: number;
  feeAmount: number;
  quantity: number;
  amountCurrency: string;
  date: string;
  childOrderInstructions?: { symbol: string; quantity: number }[];
}

/** Every order placed since the last reset, in every account. */
export async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  const answer = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await answer.json()) as { orders: PlacedOrder[] }).orders;
}

/** The sandbox's records of the one-time codes it last sent, by what each is sent for. */
type SentCodeRecord = 'otp' | 'step-up-otp' | 'withdrawal-otp' | 'funding-account-otp';

/** The six-digit code last sent, waited for until it is there; only tests can read it. */
export async function sentCode(
  page: Page,
  record: SentCodeRecord,
  params: Record<string, string>,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${SANDBOX}/__sandbox/${record}`, { params });
      code = answer.ok() ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** The withdrawal code last sent to the customer. */
export const withdrawalCode = (page: Page, username: string) =>
  sentCode(page, 'withdrawal-otp', { username });
