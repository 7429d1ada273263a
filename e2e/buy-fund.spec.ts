/*
 * Drives the buy screen in a browser and then reads the platform's order list, so that what the
 * receipt shows is checked against what was recorded. Tests open the screen with openBuy, pass the
 * amount step with reviewAmount, then press Confirm and accept the disclaimer themselves, since
 * that is where they differ. State lives in the sandbox: it is reset before each test, and
 * setSwitches changes how it answers, which has to happen before the click it should affect. Cash
 * figures such as $14,030.55 hold only from the reset state.
 */
import { type Page, expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';
import { SANDBOX, placedOrders, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Buying a fund against the local platform: the platform's limits, its refusals and one order
// per attempt, whatever the network or the customer's fingers do.

test.beforeEach(async ({ request }) => {
  // Orders hold back cash, so without a reset a buy in one test would lower the balance that the
  // next one expects to the cent.
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * The dollar sign in the available cash shows that the limits have arrived, so callers can type an
 * amount straight away and have it judged against real figures. A test that makes the limits fail
 * has to open the page itself, because this wait would time out.
 */
async function openBuy(page: Page, symbol: string, type = 'topup') {
  await page.goto(`/buy-fund/${symbol}?type=${type}`);
  await expect(page.getByTestId('available-cash')).toContainText('$', { timeout: 15_000 });
}

/**
 * The label is matched only up to its opening bracket, as the currency inside depends on the fund.
 * The click waits for Next to be enabled, so an amount the form rejects times out here and not at
 * a later step.
 */
async function reviewAmount(page: Page, amount: string) {
  await page.getByLabel(/Investment amount \(/).fill(amount);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('buy-confirmation')).toBeVisible();
}

test('a customer buys a fund and gets the receipt; the platform holds the cash @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openBuy(page, 'HBGB-A-USD');
  await expect(page.getByTestId('fund-name')).toHaveText('Harbour Global Bond Fund A USD Acc');
  await expect(page.getByTestId('available-cash')).toContainText('$14,030.55 USD');
  expect(await axeViolations(page)).toEqual([]);

  // A bare 0 is no order yet: no message, and no way on.
  await page.getByLabel(/Investment amount \(/).fill('0');
  // The error element has to be in the page and empty; an absent element would fail this check
  // too.
  await expect(page.locator('#buy-amount-error')).toHaveText('');
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByLabel(/Investment amount \(/).fill('50');
  await expect(page.getByText('Minimum amount not met')).toBeVisible();
  // Typed with its thousands comma here and without one in other tests, so both forms have to be
  // read as the same number.
  await reviewAmount(page, '1,000');
  await expect(page.getByTestId('confirm-amount')).toHaveText('$1,000.00 USD');
  // The fee comes on top of the amount at 1.5%: 1,000 × 0.015 = 15.
  await expect(page.getByTestId('confirm-fee')).toHaveText('$15.00 USD');
  expect(await axeViolations(page)).toEqual([]);

  // Names match on any part of the text by default; exact keeps longer button names that contain
  // this word out.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('buy-disclaimer')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByTestId('disclaimer-accept').click();

  await expect(page.getByTestId('buy-receipt')).toBeVisible();
  await expect(page.getByTestId('buy-receipt-amount')).toHaveText('$1,000.00 USD');
  await expect(page.getByTestId('buy-receipt-fee')).toHaveText('$15.00 USD');
  const orders = await placedOrders(page);
  expect(orders).toHaveLength(1);
  // The recorded notional amount includes the fee: 1,000 + 15 = 1,015.
  expect(orders[0]).toMatchObject({ type: 'Deposit', notionalAmount: 1015, feeAmount: 15 });
  await expect(page.getByTestId('buy-request-no')).toHaveText(orders[0].id);
  expect(await axeViolations(page)).toEqual([]);

  // The cash the order holds back is gone from what the next buy may spend.
  await openBuy(page, 'HBGB-A-USD');
  // The fee is held back along with the amount: 14,030.55 − 1,015.00 = 13,015.55.
  await expect(page.getByTestId('available-cash')).toContainText('$13,015.55 USD');
});

test('an amount typed while the fund is still on its way is kept when it arrives', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  // The fund's record decides the currency the amount is in.
  await page.route(/\/api\/research\/instruments\/(?!query)/, async (route) => {
    // Two seconds leave the form on screen without its currency for a while. The pattern above
    // skips addresses that go on with "query", so those answers are not held up.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.goto('/buy-fund/VAEI-A-USD?type=topup');
  const amount = page.getByLabel(/Investment amount \(/);
  await expect(amount).toBeVisible();
  // Filling waits until the field takes input: once the currency is known.
  await amount.fill('1000');
  await expect(page.getByLabel('Investment amount (USD)')).toBeVisible();
  // The value check passes as soon as it matches, so without this pause it could succeed just
  // before a late update of the form wiped the amount.
  await page.waitForTimeout(500);
  await expect(amount).toHaveValue('1,000');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
});

test('the 100% amount leaves room for the fee', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openBuy(page, 'HBGB-A-USD');
  await page.getByRole('button', { name: '100%' }).click();
  // Amount and fee together use up the cash exactly: 14,030.55 / 1.015 gives 13,823.20, its 1.5%
  // fee rounds to 207.35, and the two add up to 14,030.55.
  await expect(page.getByLabel(/Investment amount \(/)).toHaveValue('13,823.20');
  await expect(page.getByTestId('buy-fee')).toContainText('$207.35 USD');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
});

test('a refused buy shows the platform reason and places nothing @responsive', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openBuy(page, 'VAEI-A-USD');
  // This amount passes the form's own checks, so the refusal comes only once the disclaimer is
  // accepted.
  await reviewAmount(page, '1000');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Risk level 4: the concentration warning comes before the disclaimer.
  await expect(page.getByText('High Concentration Risk Warning')).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByTestId('disclaimer-accept').click();
  await expect(page.getByTestId('disclaimer-error')).toContainText(
    "This fund's risk level (4) is above your risk profile level (3).",
  );
  expect(await placedOrders(page)).toEqual([]);
});

test('a double tap on Accept places one order', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openBuy(page, 'HBGB-A-USD');
  await reviewAmount(page, '2000');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Set this late so that the steps before run at normal speed. With answers delayed by 600 ms,
  // the second click of the double click falls while the first order is still under way.
  await setSwitches(page, { delayMs: 600 });
  await page.getByTestId('disclaimer-accept').dblclick();
  await expect(page.getByTestId('buy-receipt')).toBeVisible({ timeout: 15_000 });
  // Takes the delay away again before the order list is read.
  await setSwitches(page, { delayMs: 0 });
  expect(await placedOrders(page)).toHaveLength(1);
});

test('a lost answer and a retry place one order', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openBuy(page, 'HBGB-A-USD');
  await reviewAmount(page, '1500');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Affects one order answer only: the first Accept loses its answer and the second gets one.
  await setSwitches(page, { orderAnswerTimeouts: 1 });
  await page.getByTestId('disclaimer-accept').click();
  await expect(page.getByTestId('disclaimer-error')).toHaveText(
    'Something went wrong. Please try again.',
  );
  // The order already exists although the customer sees an error, which is what makes the retry
  // risky.
  expect(await placedOrders(page)).toHaveLength(1);
  await page.getByTestId('disclaimer-accept').click();
  await expect(page.getByTestId('buy-receipt')).toBeVisible();
  const orders = await placedOrders(page);
  // The second Accept has to lead to the order already recorded: the count stays at one and the
  // receipt carries that order's id.
  expect(orders).toHaveLength(1);
  await expect(page.getByTestId('buy-request-no')).toHaveText(orders[0].id);
});

test('a failed limits read offers a retry instead of a cash error', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  // Has to be set before the page opens, because the limits are read while it loads.
  await setSwitches(page, { constraintsFail: 503 });
  await page.goto('/buy-fund/HBGB-A-USD?type=topup');
  await expect(page.getByTestId('constraints-error')).toBeVisible();
  await page.getByLabel(/Investment amount \(/).fill('1000');
  // Limits that could not be read must not count as zero cash: 1,000 is far below the real
  // balance, so this message would be wrong.
  await expect(page.getByText('Not enough available cash')).toHaveCount(0);
  // The platform recovers first, then Retry has to bring the cash in without a reload of the page.
  await setSwitches(page, { constraintsFail: 0 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('available-cash')).toContainText('$14,030.55 USD');
});

test('from the fund details page, Buy leads to the buy screen and on to the receipt', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds/detail/HBGB-A-USD');
  await page.getByTestId('fund-buy').click();
  // The button has to supply the type itself; in the other tests openBuy adds it to the address.
  await expect(page).toHaveURL(/\/buy-fund\/HBGB-A-USD\?type=topup/);
  await expect(page.getByTestId('available-cash')).toContainText('$14,030.55 USD');
  await reviewAmount(page, '500');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByTestId('disclaimer-accept').click();
  await expect(page.getByTestId('buy-receipt')).toBeVisible();
  expect(await placedOrders(page)).toHaveLength(1);
});
