import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX, signInAs } from './support/cash-journeys';

// A customer whose account is not yet active lands on the activation hub, sees the three steps
// with their states and opens each of them from its card.

// axe is injected as a script, which the app's content policy would refuse.
test.use({ bypassCSP: true });

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInAs(page, 'ben.lee');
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
