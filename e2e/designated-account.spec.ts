/*
 * Takes a customer through the designated account step and watches both the screen and the
 * requests behind it. recordSaves collects the writes the app sends, openStep brings the page to a
 * loaded form, and the tests then fill, save and change the account. The first save is a POST
 * without an account id, a later change a PUT with the id and a verification token. The last test
 * leaves the screen aside and calls the platform directly, to show that the code is enforced there
 * and not just in the dialog.
 */
import { type Page, type Request, expect, test } from '@playwright/test';
import {
  fillAccountNumber,
  fillBankAccount,
  fundingAccountCode,
  startActivationStep,
} from './support/activation';
import { expectNoAxeViolations } from './support/axe';
import { headers, signIn } from './support/platform-session';
import { SANDBOX, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A customer who has not finished activation designates the bank account withdrawals will pay
// into, reads the deposit instructions, and changes the account again, which the platform lets
// happen only with a one-time code.

const FUNDING = '/api/profile/funding-account/ben.lee';

/** The bodies the app sent to the designated account address, by method. */
function recordSaves(page: Page): { method: string; body: Record<string, unknown> }[] {
  // The array is returned while still empty and fills up as requests go out, so the listener has
  // to be attached before the first save and the array read only after the screen shows that a
  // save is done.
  const saves: { method: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    if (!new URL(request.url()).pathname.endsWith(FUNDING)) return;
    // The app also reads this address; only writes count as saves.
    if (request.method() === 'GET') return;
    saves.push({ method: request.method(), body: request.postDataJSON() });
  });
  return saves;
}

async function openStep(page: Page): Promise<void> {
  await page.goto('/profile-activation');
  await startActivationStep(page, 'designatedAccount');
  await expect(page).toHaveURL(/\/profile-activation\/designated-account$/);
  // The holder's name arriving in the field shows that the form has loaded; typing before that
  // could be overwritten.
  await expect(page.getByTestId('accountName')).toHaveValue('LEE KA CHUN');
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInThroughApp(page, 'ben.lee', 'home');
});

test('a customer designates an account, edits it with the one-time code and returns to the hub @responsive', async ({
  page,
}) => {
  const saves = recordSaves(page);
  await openStep(page);
  const next = page.getByTestId('designated-account-next');
  await expect(next).toHaveText('Save and continue');
  // Nothing has been entered yet, so the step cannot be saved.
  await expect(next).toBeDisabled();
  await fillBankAccount(page, '024', '123456789');
  await expectNoAxeViolations(page);
  await next.click();

  const confirmation = page.getByTestId('deposit-confirmation');
  await expect(confirmation).toBeVisible();
  await expect(page.getByTestId('virtual-account')).toHaveText('8881002342');
  await expect(page.getByTestId('copy-virtual-account')).toBeVisible();
  const linked = page.getByTestId('linked-account');
  await expect(linked).toContainText('Hang Seng Bank Limited');
  // Only the last four digits stay readable: 123456789 becomes five stars and 6789.
  await expect(linked).toContainText('*****6789');
  expect(saves).toHaveLength(1);
  expect(saves[0].method).toBe('POST');
  // A first save has no account to refer to yet, so it must not send an id.
  expect(saves[0].body).not.toHaveProperty('fundingAccountId');
  expect(saves[0].body).toEqual(
    expect.objectContaining({ bankCode: '024', bankBICCode: 'HASEHKHHXXX' }),
  );
  await expectNoAxeViolations(page);

  // The account is now the verified payout account: changing it asks for a code first.
  await page.getByTestId('edit-linked-account').click();
  await expect(next).toHaveText('Save and continue');
  // The form opens with the full number, not the masked one, so that a save without changes would
  // not store stars.
  await expect(page.getByTestId('accountNumber')).toHaveValue('123456789');
  await fillAccountNumber(page, '987654321');
  await next.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Confirm the change of your bank account');
  // Pressing the button has only opened the dialog. The change must not leave the browser before
  // the code is verified.
  expect(saves).toHaveLength(1);
  await dialog.getByTestId('otp').fill(await fundingAccountCode(page, 'ben.lee'));
  await dialog.getByRole('button', { name: 'Verify' }).click();

  // Waits for the new number before the saves are counted, because the count below is checked once
  // and does not retry.
  await expect(linked).toContainText('*****4321');
  expect(saves).toHaveLength(2);
  expect(saves[1].method).toBe('PUT');
  // The change names the account it replaces and carries the token received for the code, not the
  // code itself.
  expect(saves[1].body).toEqual(
    expect.objectContaining({
      fundingAccountId: 'FA-benlee-1',
      accountNumber: '987654321',
      verificationToken: expect.stringMatching(/^fv\./),
    }),
  );

  // The same button has two roles: on the form it saves, and on the confirmation its caption
  // changes and it leads back to the hub.
  await expect(next).toHaveText('I understand and will make the deposit');
  await next.click();
  await expect(page).toHaveURL(/\/profile-activation$/);
  await expect(page.getByTestId('activation-step-designatedAccount')).toHaveAttribute(
    'data-state',
    'validated',
  );
});

test('a deposit account still in setup shows the notice, which leads back to the hub', async ({
  page,
}) => {
  // Set before the step is opened, so that the save already meets an account that is still being
  // set up.
  await setSwitches(page, { depositAccountPending: true });
  await openStep(page);
  await fillBankAccount(page, '004', '1234');
  await page.getByTestId('designated-account-next').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Deposit account setup in process');
  // Without a number the screen shows a dash, and there is no copy button that could put the dash
  // on the clipboard.
  await expect(page.getByTestId('virtual-account')).toHaveText('-');
  await expect(page.getByTestId('copy-virtual-account')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/profile-activation$/);
});

test('a refused save is shown and keeps what was typed', async ({ page }) => {
  // Only the POST is made to fail. Other methods go on to the platform through fallback, since the
  // form still has to load its data.
  await page.route(`**${FUNDING}`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { statusCode: 500, message: 'DOWN' } })
      : route.fallback(),
  );
  await openStep(page);
  await fillBankAccount(page, '024', '55556666');
  const next = page.getByTestId('designated-account-next');
  await next.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Your bank account could not be saved. Please try again.');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('accountNumber')).toHaveValue('55556666');
  // The button has to be usable again after the failure, so the customer can retry without typing
  // anything anew.
  await expect(next).toBeEnabled();
  await expect(page).toHaveURL(/\/designated-account$/);
});

test('the platform refuses a change of a verified account without a valid code grant', async () => {
  const session = await signIn('amy.chan');
  // The given fields are spread last, so they are added to a complete and valid body. A refusal
  // therefore comes from the token alone.
  const put = (body: Record<string, unknown>) =>
    fetch(`${SANDBOX}/api/profile/funding-account/amy.chan`, {
      method: 'PUT',
      headers: { ...headers(session), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        fundingAccountId: 'FA-100231-1',
        bankName: 'Hang Seng Bank Limited',
        bankCode: '024',
        accountNumber: '12345678',
        accountName: 'CHAN AMY WING YAN',
        bankBICCode: 'HASEHKHHXXX',
        ...body,
      }),
    });
  const refused = await put({});
  expect(refused.status).toBe(403);
  expect(await refused.json()).toEqual(
    expect.objectContaining({ message: 'VERIFICATION_REQUIRED' }),
  );
  // A token that only looks right, with the usual prefix, is refused just like none at all.
  expect((await put({ verificationToken: 'fv.forged' })).status).toBe(403);

  const otp = (path: string, body: unknown) =>
    fetch(`${SANDBOX}/api/verification/funding-account/${path}`, {
      method: 'POST',
      headers: { ...headers(session), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  expect((await otp('send-otp', {})).status).toBe(200);
  const code = (await (
    await fetch(`${SANDBOX}/__sandbox/funding-account-otp?username=amy.chan`)
  ).json()) as { code: string };
  // Another customer's account is never granted, and a malformed check is refused.
  expect(
    (await otp('verify-otp', { code: code.code, fundingAccountId: 'FA-benlee-1' })).status,
  ).toBe(403);
  // The code is sent as a number where a string is expected, which gives 400 for a malformed
  // request and not 403 for a refused one.
  expect((await otp('verify-otp', { code: 123456, fundingAccountId: 'FA-100231-1' })).status).toBe(
    400,
  );
  // The same code still works after the two refusals above, so neither of them used it up.
  const granted = await otp('verify-otp', { code: code.code, fundingAccountId: 'FA-100231-1' });
  const { verificationToken } = (await granted.json()) as { verificationToken: string };
  expect((await put({ verificationToken })).status).toBe(200);
  // The grant is spent.
  expect((await put({ verificationToken })).status).toBe(403);
});
