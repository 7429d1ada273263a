import { type Page } from '@playwright/test';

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
