import { type Page, expect } from '@playwright/test';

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
