/*
 * Adds a bank account through the form, edits it, and compares the page with the platform's own
 * list after each save. The page shows a masked number, so the full number and the identifier come
 * from a separate platform session. That identifier then proves that the edit opened and changed
 * the same account. The second test opens the edit address with an identifier that matches
 * nothing.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { headers, signIn } from './support/platform-session';
import { SANDBOX } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A customer adds a designated bank account, sees the deposit confirmation and edits the account
// just created; an address naming an account the customer does not have edits nothing.

async function fundingAccounts(): Promise<
  { fundingAccountId: string; accountNumber: string; state: string }[]
> {
  // Signs in apart from the browser, so the answer is what the platform stored and not what the
  // page remembers.
  const session = await signIn('amy.chan');
  const answer = await fetch(`${SANDBOX}/api/profile/funding-account/amy.chan`, {
    headers: headers(session),
  });
  return answer.json();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInThroughApp(page, 'amy.chan', 'home');
});

test('a customer adds a bank account and then edits the one just created @responsive', async ({
  page,
}) => {
  await page.goto('/deposit');
  await page.getByTestId('add-bank-account').click();
  await expect(page).toHaveURL(/\/bank-details\?mode=add/);

  const bankName = page.getByRole('combobox').first();
  await bankName.click();
  await bankName.fill('024');
  // The option must begin with the code and a space, so a bank that merely contains 024 elsewhere
  // is not picked.
  await page.getByRole('option', { name: /^024 / }).click();
  // The list leaves with an animation; the form is checked once it has gone.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // A locator is looked up again at each use, so this one also serves the edit form further down.
  const number = page.getByTestId('accountNumber');
  await number.fill('12345678');
  await number.press('Tab');
  await expectNoAxeViolations(page);
  await page.getByTestId('bank-account-next').click();

  const linked = page.getByTestId('linked-account');
  await expect(linked).toContainText('Hang Seng Bank Limited');
  // The last four digits stay visible: 12345678 is shown as ****5678.
  await expect(linked).toContainText('****5678');
  let accounts = await fundingAccounts();
  // The customer starts with one account, so the new one is second in the list.
  expect(accounts).toHaveLength(2);
  const created = accounts[1];
  expect(created).toEqual(expect.objectContaining({ accountNumber: '12345678', state: 'None' }));

  await page.getByTestId('edit-linked-account').click();
  await expect(page).toHaveURL(
    new RegExp(`/bank-details\\?mode=edit&id=${created.fundingAccountId}`),
  );
  await number.fill('87654321');
  await number.press('Tab');
  await page.getByTestId('bank-account-next').click();
  await expect(linked).toContainText('****4321');
  accounts = await fundingAccounts();
  // Still two accounts, and the same identifier below: the edit replaced the number and did not
  // add a third account.
  expect(accounts).toHaveLength(2);
  expect(accounts[1]).toEqual(
    expect.objectContaining({
      fundingAccountId: created.fundingAccountId,
      accountNumber: '87654321',
    }),
  );
});

test('an address naming an unknown account edits nothing', async ({ page }) => {
  await page.goto('/bank-details?mode=edit&id=FA-unknown-9');
  await expect(page.getByTestId('unknown-bank-account')).toBeVisible();
  // Without the button there is no way to submit the form for an account that was not found.
  await expect(page.getByTestId('bank-account-next')).toHaveCount(0);
});
