import { type Page, expect } from '@playwright/test';
import axe from 'axe-core';

export const SANDBOX_API = 'http://127.0.0.1:4402';

/** Sets sandbox test switches (per-path failures and delays among them). */
export async function setSwitches(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.request.post(`${SANDBOX_API}/__sandbox/switches`, { data: values });
}

/** Signs the demo customer in on the web and waits for the dashboard. */
export async function signInToDashboard(page: Page, username = 'amy.chan'): Promise<void> {
  await page.goto('/landing-page');
  await page.getByTestId('log-in').first().click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('User name').fill(username);
  await page.getByLabel('Password').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/user-dashboard/, { timeout: 20_000 });
}

/**
 * Waits until the dashboard shows everything its first load brings: the figures, the allocation,
 * the drawn performance chart and the market insights, the last piece it draws.
 */
export async function expectDashboardDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('asset-overview')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('allocation-legend').locator('li').first()).toBeVisible();
  await expect(page.getByTestId('performance-chart').getByRole('img')).toBeVisible();
  await expect(page.getByTestId('market-insights')).toBeVisible();
}

/** Waits until a wide screen's landing page is drawn to its footer, in its web fonts. */
export async function expectLandingPageDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('landing-journey')).toBeVisible();
  await expect(page.locator('app-footer')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
}

/** The platform requests the app made since the last reset, by path (and full address). */
export async function platformRequests(
  page: Page,
): Promise<{ method: string; path: string; url: string }[]> {
  const answer = await page.request.get(`${SANDBOX_API}/__sandbox/requests`);
  return (await answer.json()).requests;
}

/** Serious or critical axe violations of the page (colour contrast left to the design review). */
export async function axeViolations(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol: the app's content security policy refuses inline scripts.
  await page.evaluate(axe.source);
  const result = await page.evaluate(async () => {
    const run = (
      window as unknown as {
        axe: {
          run: (
            c: unknown,
            o: unknown,
          ) => Promise<{
            violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    return run.run(document, { rules: { 'color-contrast': { enabled: false } } });
  });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
