/*
 * Follows a customer from the risk profile section of the profile page to the list of past
 * submissions, into one submission's answers and back out. The same addresses appear as dialogs on
 * wide screens and as full pages on a phone, so the phone tests sit in their own group with their
 * own device settings. Besides the content, the tests check where closing or going back leads,
 * both after clicking through and after opening an address directly.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A customer looks back at past risk profile questionnaires from the profile page: the history
// and one submission's answers open over the page on a desktop and as pages on a phone.

const NEWEST = '2026-01-20T03:12:45.201Z';

/**
 * Signing in comes first because sessionStorage belongs to the app's origin and can be written
 * only with one of its pages open. The goto stays in the same tab, so the mark is still there when
 * the profile loads. The default query selects the section that holds the history link.
 */
async function openRiskProfile(page: Page, query = '?activePage=5'): Promise<void> {
  await signInThroughApp(page, 'amy.chan', 'home');
  // The step-up code was entered earlier in this browser session.
  await page.evaluate(() => sessionStorage.setItem('hasCompletedOtp', 'true'));
  await page.goto(`/profile${query}`);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
});

test('on a desktop or tablet the history and a submission open over the profile page and close back to it @responsive', async ({
  page,
  isMobile,
}) => {
  // Skips projects that emulate a phone. The group at the end sets its own phone settings and
  // covers that layout.
  test.skip(isMobile, 'phones open these as pages');
  await openRiskProfile(page);
  await page.getByTestId('submissionHistoryLink').click();
  await expect(page).toHaveURL(/\/profile\/risk-profile-history\?activePage=5$/);
  const dialog = page.getByRole('dialog', { name: 'Submission History' });
  await expect(dialog).toBeVisible();
  // The profile page must stay in the document beneath the dialog. Attached is enough, as the
  // dialog may cover it.
  await expect(page.getByTestId('profile-page')).toBeAttached();
  const rows = dialog.getByTestId('riskProfileHistoryRow');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByTestId('riskProfileHistoryRiskScore')).toHaveText(
    '3 - Medium to High Risk',
  );
  await expect(rows.nth(1).getByTestId('riskProfileHistoryRiskScore')).toHaveText(
    '2 - Low to Medium Risk',
  );
  // Accepts 2026-01-20 up to 2026-01-29 with spaces around it, so the exact day is not pinned.
  await expect(rows.nth(0).getByTestId('riskProfileHistoryReviewLink')).toHaveText(
    /^\s*2026-01-2\d\s*$/,
  );
  await expectNoAxeViolations(page);

  await rows.nth(0).getByTestId('riskProfileHistoryReviewLink').click();
  // The colon of the time may stay as it is or be encoded as %3A in the address, and both are
  // accepted.
  await expect(page).toHaveURL(/\/profile\/risk-profile-review\/2026-01-20T03(%3A|:)12/);
  const review = page.getByRole('dialog', { name: 'Review your answers' });
  await expect(review.getByTestId('reviewItem')).toHaveCount(8);
  await expect(review.getByTestId('reviewItem').first()).toContainText(
    '1. Which age group are you in?',
  );
  await expectNoAxeViolations(page);

  // Closing goes back one level at a time, first from the answers to the history, then from the
  // history to the profile.
  await review.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Submission History' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/risk-profile-history/);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/profile\?activePage=5$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('risk-score-card')).toBeVisible();
});

test('a submission opened by its address closes to the history, replacing the address', async ({
  page,
}) => {
  await openRiskProfile(page);
  // Encoding turns the colons of the timestamp into %3A, giving 2026-01-20T03%3A12%3A45.201Z as
  // one path segment.
  await page.goto(`/profile/risk-profile-review/${encodeURIComponent(NEWEST)}?activePage=5`);
  const review = page.getByRole('dialog', { name: 'Review your answers' });
  await expect(review.getByTestId('reviewItem')).toHaveCount(8);
  const before = await page.evaluate(() => history.length);
  // The second click of the pair must not also close the history that takes the place of the
  // answers.
  await review.getByRole('button', { name: 'Close' }).dblclick();
  await expect(page.getByRole('dialog', { name: 'Submission History' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/risk-profile-history\?activePage=5$/);
  // Replacing the address keeps the length as it was, whereas adding an entry would make it one
  // more.
  expect(await page.evaluate(() => history.length)).toBe(before);
  // History opened by address: closing leads to the profile's risk profile section.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/profile\?activePage=5$/);
});

test('the current profile and an unknown date are reviewed as pages', async ({ page }) => {
  await openRiskProfile(page);
  await page.goto('/profile/risk-profile-review');
  const main = page.getByTestId('riskProfileReviewPage');
  await expect(main.getByRole('heading', { name: 'Review Assessment' })).toBeVisible();
  await expect(main.getByTestId('reviewItem')).toHaveCount(8);
  await expectNoAxeViolations(page);
  await page.goto('/profile/risk-profile-review?from=profile');
  // Only the query differs from the first visit, and it changes the heading. Neither heading
  // contains the other, so the two checks cannot be confused.
  await expect(main.getByRole('heading', { name: 'Review Last Assessment' })).toBeVisible();
  await page.goto('/profile/risk-profile-review/2020-01-01?activePage=5');
  const unknown = page.getByRole('dialog', { name: 'Review your answers' });
  await expect(unknown).toBeVisible();
  // A date with no submission still opens the dialog, without any answers. Visibility is checked
  // first because a count of 0 would also pass before anything was drawn.
  await expect(unknown.getByTestId('reviewItem')).toHaveCount(0);
});

test.describe('on a phone', () => {
  // Applies to this group alone and overrides whatever device the project sets.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the history and a submission are pages, and back leads the way they came', async ({
    page,
  }) => {
    await openRiskProfile(page);
    await page.getByTestId('submissionHistoryLink').click();
    const history = page.getByTestId('riskProfileHistoryPage');
    await expect(history).toBeVisible();
    // Checked once the history page is visible, so an absent dialog means the phone layout and not
    // a page still loading.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(history.getByTestId('riskProfileHistoryRow')).toHaveCount(2);
    await expectNoAxeViolations(page);

    await history.getByTestId('riskProfileHistoryReviewLink').first().click();
    const review = page.getByTestId('riskProfileReviewPage');
    await expect(review.getByTestId('reviewItem')).toHaveCount(8);
    await expect(review.getByTestId('page-header')).toContainText('Review your answers');
    await expectNoAxeViolations(page);

    // The first button of the page header is the way back, here to the history and then from the
    // history to the profile.
    await review.getByTestId('page-header').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/profile\/risk-profile-history/);
    await expect(history).toBeVisible();
    await history.getByTestId('page-header').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/profile\?activePage=5$/);
    await expect(page.getByTestId('risk-score-card')).toBeVisible();
  });
});
