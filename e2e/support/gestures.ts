import { type Locator, type Page, expect } from '@playwright/test';

/** The scrolling content of the page on show (pages further down the stack are hidden). */
export const visibleContent = (page: Page): Locator =>
  page.locator('ion-content:not(.ion-page-hidden ion-content)').filter({ visible: true }).last();

/** Pulls the page's content down from near its top by `distance` pixels, as a finger would. */
export async function pullDown(page: Page, content: Locator, distance = 320): Promise<void> {
  const box = await content.boundingBox();
  expect(box, 'the page has scrolling content').not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + 24;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 16; step += 1) {
    await page.mouse.move(x, y + (distance * step) / 16);
  }
  await page.mouse.up();
}

/**
 * Pulls the page on show down to refresh, once its refresher is there: the page builds it when the
 * browser is idle, and the page framework sets its gesture up a moment after the element.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = visibleContent(page);
  await expect(content.locator('ion-refresher')).toHaveClass(/\bhydrated\b/);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await pullDown(page, content);
}

/** Drags an element straight down by `distance` pixels with the pointer. */
export async function dragDown(page: Page, handle: Locator, distance: number): Promise<void> {
  const box = await handle.boundingBox();
  expect(box, 'the handle is on screen').not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (distance * step) / 10);
  }
  await page.mouse.up();
}
