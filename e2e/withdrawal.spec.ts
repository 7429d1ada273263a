/*
 * Takes a cash withdrawal through the browser and then compares the screens with what the sandbox
 * recorded. The steps run in a fixed order: `fillDetails` opens the form and completes it,
 * `submitForCode` brings up the code prompt, and `enterCode` sends a code read from the sandbox.
 * Each test then waits for the receipt or an alert before it counts orders or requests. The last
 * test leaves the form aside and calls the endpoints directly, to show that the platform enforces
 * the same rules by itself.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { headers, signIn } from './support/platform-session';
import {
  SANDBOX,
  placedOrders,
  platformRequests,
  setSwitches,
  withdrawalCode,
} from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A customer withdraws cash: currency, amount and designated account, the one-time password read
// from the sandbox's test endpoint, and the receipt; the order reaches the platform once.

async function withdrawals(page: Page) {
  // Fund orders share the order book under other types, so only cash movements are counted.
  return (await placedOrders(page)).filter((order) => order.type === 'CashMovement');
}

/**
 * Stops before submitting, so it also serves amounts the form will refuse. The currency is always
 * HKD and the account the first one offered.
 */
async function fillDetails(page: Page, amount: string): Promise<void> {
  await page.goto('/cash-account');
  await page.getByTestId('withdraw-card').click();
  await expect(page).toHaveURL(/\/withdrawal/);
  await page.getByTestId('currency-HKD').click();
  await page.getByLabel('Enter Amount').fill(amount);
  const account = page.getByRole('combobox', { name: 'Deposit to' });
  // A page without a fixed viewport counts as width 0 and takes the phone path.
  if ((page.viewportSize()?.width ?? 0) >= 768) {
    // Wide screens choose it in the kit's select, like every other form.
    await account.click();
    await page.getByRole('option').first().click();
    await expect(account).toContainText('*****-833');
    // The list fades out after the choice; checks of the page wait until it has gone.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  } else {
    // Phones choose the account in a sheet.
    await account.click();
    await page.getByTestId('bank-account-sheet').getByRole('button').first().click();
  }
  // Both paths end here: the panel shows the chosen account only once the choice has reached the
  // form.
  await expect(page.getByTestId('withdrawal-bank-panel')).toContainText('**********-833');
}

/**
 * Waiting for the prompt matters to callers, which read the sent code or count the send requests
 * straight afterwards.
 */
async function submitForCode(page: Page): Promise<void> {
  await page.getByTestId('withdrawal-submit').click();
  await expect(page.getByRole('heading', { name: 'Verify your mobile number.' })).toBeVisible();
  await expect(page.getByText('ending with 4567.')).toBeVisible();
}

/**
 * Does not wait for an outcome, because the code may be right, wrong or expired; the caller checks
 * which.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

// The reset comes before the sign-in, so the app loads its first figures from the restored state.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInThroughApp(page, 'amy.chan', 'home');
});

test('a customer withdraws cash with the code sent to the phone on record @responsive', async ({
  page,
}) => {
  await page.goto('/cash-account');
  await expect(page.getByTestId('cash-card-HKD')).toContainText('HKD Account (HKD)');
  await expect(page.getByTestId('cash-card-HKD').getByTestId('cash-available')).toHaveText(
    '$86,450.20',
  );
  await expectNoAxeViolations(page);

  await fillDetails(page, '1234.5');
  // While typing, the field only groups thousands; the two decimals appear later, on the receipt.
  await expect(page.getByLabel('Enter Amount')).toHaveValue('1,234.5');
  await expectNoAxeViolations(page);
  await submitForCode(page);
  const sends = await platformRequests(page, 'POST', '/api/verification/withdrawal/send-otp');
  expect(sends).toHaveLength(1);
  await expectNoAxeViolations(page);

  await enterCode(page, await withdrawalCode(page, 'amy.chan'));
  await expect(
    page.getByRole('heading', { name: 'Your cash withdrawal request has been submitted.' }),
  ).toBeVisible();
  await expect(page.getByTestId('receipt-amount')).toHaveText('1,234.50');
  await expect(page.getByTestId('withdrawal-receipt')).toContainText('004 - **********-833');
  await expectNoAxeViolations(page);
  // Comparing the whole list also shows that exactly one withdrawal was placed.
  expect(await withdrawals(page)).toEqual([
    expect.objectContaining({
      username: 'amy.chan',
      notionalAmount: 1234.5,
      amountCurrency: 'HKD',
    }),
  ]);

  // Read before leaving the receipt, because the transaction row is found by this number further
  // down.
  const requestNo = (await page.getByTestId('receipt-request-no').textContent())?.trim() ?? '';

  // The cash account reads its figures again: the amount is now committed.
  await page.getByRole('button', { name: 'Back to my cash' }).click();
  // 86,450.20 - 1,234.50 = 85,215.70, with no fee taken.
  await expect(page.getByTestId('cash-card-HKD').getByTestId('cash-available')).toHaveText(
    '$85,215.70',
  );

  // The order lists with the amount the customer withdrew, never as zero.
  await page.goto('/transactions');
  const row = page.getByTestId(`transaction-row-${requestNo}`);
  await expect(row).toContainText(/1,234\.50\s+HKD/);
  await row.click();
  await expect(page.getByTestId('transaction-details').first()).toContainText(/1,234\.50\s+HKD/);
});

test('the amount rules refuse more than the cash available and keep Submit closed', async ({
  page,
}) => {
  // 90,000 is more than the 86,450.20 available in HKD.
  await fillDetails(page, '90000');
  await expect(page.getByText('Insufficient available cash')).toBeVisible();
  await expect(page.getByTestId('withdrawal-submit')).toBeDisabled();
  // The button replaces the refused amount with half the available cash, 86,450.20 / 2 =
  // 43,225.10, and that opens Submit again.
  await page.getByRole('button', { name: '50%' }).click();
  await expect(page.getByLabel('Enter Amount')).toHaveValue('43,225.10');
  await expect(page.getByTestId('withdrawal-submit')).toBeEnabled();
});

test('a wrong code is refused and a right one then goes through', async ({ page }) => {
  await fillDetails(page, '100');
  await submitForCode(page);
  const code = await withdrawalCode(page, 'amy.chan');
  // Picks a code sure to be wrong: should the real one happen to be 000000, 111111 is sent
  // instead.
  await enterCode(page, code === '000000' ? '111111' : '000000');
  await expect(page.getByRole('alert')).toHaveText('Incorrect code');
  // One wrong attempt does not use the code up; the same code is still accepted.
  await enterCode(page, code);
  await expect(page.getByTestId('withdrawal-receipt')).toBeVisible();
  expect(await withdrawals(page)).toHaveLength(1);
});

test('an expired code is refused, and a resent one works', async ({ page }) => {
  // Installed before `fillDetails` loads the form, so that the resend countdown runs on the
  // controlled clock.
  await page.clock.install();
  // The controlled clock moves only the browser's time. The sandbox sees a resend moments after
  // the first send, so its own cooldown has to be zero.
  await setSwitches(page, { otpCooldownMs: 0 });
  await fillDetails(page, '100');
  await submitForCode(page);
  const first = await withdrawalCode(page, 'amy.chan');
  // Expires the code at the sandbox; the page is not told and learns of it only when the code is
  // sent.
  await page.request.post(`${SANDBOX}/__sandbox/withdrawal-otp/expire`, {
    data: { username: 'amy.chan' },
  });
  await enterCode(page, first);
  await expect(page.getByRole('alert')).toContainText('Code expired');

  const resend = page.getByTestId('otp-resend');
  await expect(resend).toBeDisabled();
  // Moves the page's clock on by 62 seconds, enough for the countdown to end without a real wait.
  await page.clock.runFor(62_000);
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(resend).toBeDisabled();
  // The click does not wait for its request. Until the second send is logged, `withdrawalCode`
  // could return the first code, since it accepts any six digits it finds.
  await expect
    .poll(
      async () =>
        (await platformRequests(page, 'POST', '/api/verification/withdrawal/send-otp')).length,
    )
    .toBe(2);
  await enterCode(page, await withdrawalCode(page, 'amy.chan'));
  await expect(page.getByTestId('withdrawal-receipt')).toBeVisible();
});

test('a lost answer is retried with the same key and creates one order', async ({ page }) => {
  // One order answer is made to time out: the order is placed, but the page does not hear of it.
  await setSwitches(page, { orderAnswerTimeouts: 1 });
  await fillDetails(page, '250');
  await submitForCode(page);
  await enterCode(page, await withdrawalCode(page, 'amy.chan'));
  await expect(page.getByRole('alert')).toContainText('We could not confirm your request');
  await page.getByTestId('withdrawal-retry').click();
  await expect(page.getByTestId('withdrawal-receipt')).toBeVisible();

  // Two order requests but one order and one code check: the retry sends the order again without
  // asking for another code.
  expect(await withdrawals(page)).toHaveLength(1);
  expect(
    await platformRequests(page, 'POST', '/api/verification/withdrawal/verify-otp'),
  ).toHaveLength(1);
  expect(await platformRequests(page, 'POST', '/api/order-instruction')).toHaveLength(2);
});

test('the platform refuses a withdrawal order without a grant, with another amount, or twice', async ({
  page,
}) => {
  // This session is made apart from the browser's; the page serves only to send requests with
  // these headers.
  const session = await signIn('amy.chan');
  const auth = { ...headers(session), 'Content-Type': 'application/json' };
  const order = {
    type: 'CashMovement',
    accountCode: 'HKA1002310',
    notionalAmount: 100,
    amountCurrency: 'HKD',
    accountNumber: '023-456789-833',
    accountName: 'CHAN WING YAN AMY',
    bankCode: '004',
    bankName: 'The Hongkong and Shanghai Banking Corporation Limited',
    bankBICCode: 'HSBCHKHHHKH',
    fundingAccountCode: 'FA-100231-1',
    cashWithdrawalThresholdNotification: {
      preferredName: 'Amy',
      username: 'amy.chan',
      lastName: 'Chan',
    },
  };
  // Each attempt below gets a key of its own, so no answer can be a replay of an earlier one.
  const place = (body: object, key: string) =>
    page.request.post(`${SANDBOX}/api/order-instruction`, {
      headers: { ...auth, 'Idempotency-Key': key },
      data: body,
    });
  const without = await place(order, 'key-without-grant-1');
  expect(without.status()).toBe(403);
  expect((await without.json()).code).toBe('VERIFICATION_REQUIRED');

  await page.request.post(`${SANDBOX}/api/verification/withdrawal/send-otp`, {
    headers: auth,
    data: {},
  });
  // Read only after the send has been answered, since the sandbox hands out the last code sent.
  const code = await withdrawalCode(page, 'amy.chan');
  const verified = await page.request.post(`${SANDBOX}/api/verification/withdrawal/verify-otp`, {
    headers: auth,
    data: {
      code,
      accountCode: 'HKA1002310',
      amount: 100,
      currency: 'HKD',
      fundingAccountId: 'FA-100231-1',
    },
  });
  const { verificationToken } = (await verified.json()) as { verificationToken: string };
  // The grant was given for 100, so an order for 5000 with the same token does not match it.
  const other = await place(
    { ...order, notionalAmount: 5000, verificationToken },
    'key-other-amount-1',
  );
  expect((await other.json()).code).toBe('VERIFICATION_MISMATCH');
  // The mismatch did not spend the token: it still places the order it was given for.
  const placed = await place({ ...order, verificationToken }, 'key-granted-1');
  expect(placed.status()).toBe(201);
  const { orderInstructionId } = (await placed.json()).data as { orderInstructionId: string };
  // The open order carries what was sent; the platform gives a cash amount in `quantity` too.
  const open = await page.request.post(`${SANDBOX}/api/transactions/open`, {
    headers: auth,
    data: { accountCode: 'HKA1002310', page: 1, pageSize: 10, orderIds: [orderInstructionId] },
  });
  expect((await open.json()).results).toEqual([
    expect.objectContaining({
      orderType: 'CashWithdrawal',
      amountCurrency: 'HKD',
      notionalAmount: 100,
      quantity: 100,
    }),
  ]);
  // A new key makes this a new order rather than a repeat, so the refusal comes from the token,
  // which has already been used.
  const again = await place({ ...order, verificationToken }, 'key-granted-2');
  expect((await again.json()).code).toBe('VERIFICATION_INVALID');
  // Still the same customer's session, but naming another account, which is refused with 403.
  const otherCustomer = await page.request.post(
    `${SANDBOX}/api/verification/withdrawal/verify-otp`,
    {
      headers: auth,
      data: {
        code,
        accountCode: 'HKA1002355',
        amount: 100,
        currency: 'HKD',
        fundingAccountId: 'FA-100231-1',
      },
    },
  );
  expect(otherCustomer.status()).toBe(403);
  // Of the four orders attempted, only the granted one was recorded.
  expect(await withdrawals(page)).toHaveLength(1);
});
