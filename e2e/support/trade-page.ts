import { type Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// What the buy and sell journeys share: signing in through the app, the platform's order book
// and an accessibility check of the page as it stands.
export const API = 'http://127.0.0.1:4402';
const AXE = path.join(process.cwd(), 'node_modules/axe-core/axe.min.js');

export async function signInThroughApp(page: Page, username: string): Promise<void> {
  await page.goto('/landing-page');
  await page.getByTestId('log-in').click();
  await page.getByLabel('User name').fill(username);
  await page.getByLabel('Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/user-dashboard/);
}

export interface PlacedOrder {
  id: string;
  type: string;
  symbol: string;
  notionalAmount: number;
  feeAmount: number;
  quantity: number;
  amountCurrency: string;
  childOrderInstructions: { symbol: string; quantity: number }[];
}

export async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  const answer = await page.request.get(`${API}/__sandbox/orders`);
  return ((await answer.json()) as { orders: PlacedOrder[] }).orders;
}

export async function setSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  await page.request.post(`${API}/__sandbox/switches`, { data: switches });
}

/** Serious and critical accessibility violations of the page as it stands. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated through the test driver: the app's script policy forbids injected script tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  const ids = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            o: unknown,
          ) => Promise<{
            violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  return ids;
}
