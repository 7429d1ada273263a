import { type Page, expect, test } from '@playwright/test';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The legal document page of the terms step (phones and tablets): Agree unlocks only once the
// customer has reached the end of the text, or when the whole text fits the box.
const box = (page: Page) => page.getByTestId('document-scroll');
const agree = (page: Page) => page.getByTestId('document-agree');
const row = (page: Page) => page.getByTestId('legal-row-terms.termAndCondition');

async function openTerms(page: Page): Promise<void> {
  await row(page)
    .getByRole('button', { name: /^Open / })
    .click();
  await expect(box(page)).toBeVisible();
  await expect(box(page)).not.toBeEmpty();
}

const scrollTop = (page: Page) => box(page).evaluate((el) => el.scrollTop);

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await page.setViewportSize({ width: 375, height: 812 });
  // Known only to the identity provider: a customer who has not agreed the terms yet.
  await signInThroughApp(page, 'dora.ho', 'first-run');
  await page.goto('/term-and-condition');
  await expect(page.getByTestId('term-and-condition-page')).toBeVisible();
});

test('Agree stays locked until the end of the text is reached, and stays open after', async ({
  page,
}) => {
  await openTerms(page);
  await expect(agree(page)).toBeDisabled();

  // One wheel notch moves the text five times as far as the browser would.
  const scroller = await box(page).boundingBox();
  await page.mouse.move(scroller!.x + scroller!.width / 2, scroller!.y + scroller!.height / 2);
  await page.mouse.wheel(0, 100);
  await expect.poll(() => scrollTop(page)).toBe(500);
  await expect(agree(page)).toBeDisabled();

  // Short of the end by more than the slack: still locked.
  await box(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 }));
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(500);
  await expect(agree(page)).toBeDisabled();

  await page.mouse.wheel(0, 100);
  await expect(agree(page)).toBeEnabled();
  await box(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(agree(page)).toBeEnabled();

  await agree(page).click();
  await expect(box(page)).toBeHidden();
  await expect(row(page).getByRole('img', { name: 'Agreed' })).toBeVisible();
});

test('cancelling locks Agree again and records nothing', async ({ page }) => {
  await openTerms(page);
  await box(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(agree(page)).toBeEnabled();
  await page.getByTestId('document-cancel').click();
  await expect(box(page)).toBeHidden();
  await expect(row(page).getByRole('img', { name: 'Not agreed yet' })).toBeVisible();

  await openTerms(page);
  await expect(agree(page)).toBeDisabled();
  await expect.poll(() => scrollTop(page)).toBe(0);
});

test('a text that fits the box unlocks Agree by itself', async ({ page }) => {
  // Set so small that the whole document fits: the box never scrolls, so only its size can unlock.
  await page.addStyleTag({
    content:
      '.document__content, .document__content * { font-size: 1px !important; line-height: 1px !important; margin: 0 !important; padding: 0 !important; }',
  });
  await openTerms(page);
  await expect
    .poll(() => box(page).evaluate((el) => el.scrollHeight <= el.clientHeight))
    .toBe(true);
  await expect(agree(page)).toBeEnabled();
});
