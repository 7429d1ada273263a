import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A customer whose account is not yet active lands on the activation hub, sees the three steps
// with their states and opens each of them from its card.

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInThroughApp(page, 'ben.lee', 'home');
});

test('the hub lists the activation steps and opens each one @responsive', async ({ page }) => {
  await page.goto('/profile-activation');
  const cards = page.getByRole('list', { name: 'Activation steps' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Welcome');
  for (const id of ['designatedAccount', 'supplementaryDocuments', 'riskProfileQuestionare']) {
    const card = page.getByTestId(`activation-step-${id}`);
    await expect(card).toHaveAttribute('data-state', 'notCompleted');
    await expect(card.getByRole('button', { name: /^Start/ })).toBeVisible();
  }
  await expectNoAxeViolations(page);
});

test('the questionnaire refuses the forbidden answers and shows the score @responsive', async ({
  page,
}) => {
  await page.goto('/profile-activation');
  await page
    .getByTestId('activation-step-riskProfileQuestionare')
    .getByRole('button', { name: /^Start/ })
    .click();
  await expect(page).toHaveURL(/\/profile-activation\/risk-profile-questionare/);
  await expectNoAxeViolations(page);
  const next = page.getByTestId('rpq-next');
  // The answer tiles, not the step tracker's headers beside them on wide screens.
  const tiles = page.locator('ov-select-tile').getByRole('button');
  await page.getByRole('button', { name: 'Start Now' }).click();
  // Phones follow the questions on the small ring tracker; wider screens on the step list.
  const phone = test.info().project.name === 'phone';
  const steps = page.getByRole('group', { name: 'Risk Profile Questionaire' });
  if (phone) {
    await expect(page.getByTestId('rpq-tracker')).toContainText('1 of 8');
    await expect(steps).toBeHidden();
  } else {
    await expect(steps.getByText(/^Question \d$/)).toHaveCount(8);
  }

  const pick = async (index: number) => {
    await tiles.nth(index).click();
    await expect(next).toBeEnabled();
  };
  await pick(0);
  await next.click();
  // This customer reported no investment experience beyond deposits: only the first choice fits.
  await pick(1);
  await next.click();
  await expect(page.getByTestId('rpq-q2-error')).toBeVisible();
  // The error's icon is painted in the red of its text.
  await expect(
    page.getByTestId('rpq-q2-error').locator('svg [fill="#AA010E"]').first(),
  ).toBeAttached();
  await pick(0);
  await expect(page.getByTestId('rpq-q2-error')).toHaveCount(0);
  await next.click();
  for (let question = 3; question <= 5; question++) {
    await pick(0);
    await next.click();
  }
  await tiles.nth(2).click();
  await expect(page.getByTestId('rpq-q6-error')).toBeVisible();
  await expect(next).toBeDisabled();
  await expectNoAxeViolations(page);
  await pick(1);
  await next.click();
  if (!phone) {
    // Questions 1 to 7 are answered: the step list reopens question 2 and comes back to 7.
    await steps.getByText('Question 2', { exact: true }).click();
    await expect(page.getByTestId('rpq-back')).toBeEnabled();
    await expect(tiles.nth(0)).toHaveClass(/tile--selected/);
    await steps.getByText('Question 7', { exact: true }).click();
  }
  await pick(0);
  await next.click();
  if (phone) await expect(page.getByTestId('rpq-tracker')).toContainText('8 of 8');
  // Question 8 comes preset from the profile.
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByTestId('preview-row')).toHaveCount(8);
  await next.click();
  await expect(page.getByTestId('riskLevelLabel')).toHaveText(/Risk level 1/);
  await expectNoAxeViolations(page);
  await next.click();
  await expect(page).toHaveURL(/\/profile-activation$/);
  await expect(page.getByTestId('activation-step-riskProfileQuestionare')).toHaveAttribute(
    'data-state',
    'completed',
  );
});
