/*
 * Walks the sell screen from entry through confirmation to the receipt, always as amy.chan, and
 * compares what the screen shows with the orders the sandbox recorded. The tests change the
 * sandbox's holdings and orders, so each starts from a reset and its figures, such as 1,203.512
 * units, hold only from that state. Two tests also use setSwitches to slow or spoil the platform's
 * answers, and they do so after the confirmation is reached. The last test checks only the way in
 * from the fund details page.
 */
import { type Page, expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';
import { SANDBOX, placedOrders, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// Selling a held fund against the local platform: by units and by amount, in part or in full,
// with the soft-lock, outstanding-order and one-order-per-attempt rules.

test.beforeEach(async ({ request }) => {
  // Without the reset, sales left by an earlier test would lower the available units and break the
  // checks that expect exactly one order.
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/**
 * Later steps rely on the holding being loaded, so this waits until the units are no longer 0. A
 * fund with nothing to sell would fail here after 15 seconds.
 */
async function openSell(page: Page, symbol: string) {
  await page.goto(`/redemption/${symbol}`);
  await expect(page.getByTestId('sell-available-units')).not.toHaveText('0', { timeout: 15_000 });
}

/**
 * Without exact, the name would match as part of a longer one, and a second button containing
 * "Confirm" would make the click ambiguous.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });

test('a partial sale by units reaches the receipt @responsive', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'HBGB-A-USD');
  await expect(page.getByTestId('sell-available-units')).toHaveText('1,203.512');
  expect(await axeViolations(page)).toEqual([]);
  // The minimum is 8.010767 units; the field takes 3 decimals.
  await expect(page.getByRole('spinbutton', { name: 'Quantity (units)' })).toHaveAttribute(
    'placeholder',
    'Minimum 8.011 units',
  );
  // Five decimals go in and three remain: 100.12345 becomes 100.123, and that same figure must
  // then reach the confirmation, the receipt and the order.
  await page.getByRole('spinbutton', { name: 'Quantity (units)' }).fill('100.12345');
  await expect(page.getByRole('spinbutton', { name: 'Quantity (units)' })).toHaveValue('100.123');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('confirm-units')).toHaveText('100.123');
  expect(await axeViolations(page)).toEqual([]);
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt')).toBeVisible();
  await expect(page.getByTestId('sell-receipt-units')).toHaveText('100.123');
  expect(await axeViolations(page)).toEqual([]);
  const [order] = await placedOrders(page);
  // Only the named fields are compared. The quantity has to be a number, not the text shown on
  // screen.
  expect(order).toMatchObject({ type: 'Withdraw', quantity: 100.123, symbol: 'HBGB-A-USD' });
});

test('a full sale by amount closes the position @responsive', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'KMMF-HKD');
  await page.getByRole('tab', { name: 'Amount' }).click();
  await page.getByRole('button', { name: '100%' }).click();
  const amount = page.getByRole('textbox', { name: 'Estimated amount' });
  // At 100% the amount follows from the holding, so the customer cannot edit it.
  await expect(amount).toHaveJSProperty('readOnly', true);
  await expect(page.getByTestId('sell-estimate')).toContainText('2,500.0000');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('confirm-units')).toHaveText('2,500');
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt-units')).toHaveText('2,500');
  const [order] = await placedOrders(page);
  // Selling the entire holding is sent as CloseAll, while a part of it is sent as Withdraw, even
  // when both start from the Amount tab.
  expect(order).toMatchObject({ type: 'CloseAll', quantity: 2500 });
});

test('a partial sale by amount sells the units of that amount', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'HBGB-A-USD');
  await page.getByRole('tab', { name: 'Amount' }).click();
  await page.getByRole('textbox', { name: 'Estimated amount' }).fill('1248.32');
  // 1248.32 comes to 100.0000 units, which means a price of 12.4832 for each unit.
  await expect(page.getByTestId('sell-estimate')).toContainText('100.0000');
  await page.getByRole('button', { name: 'Next' }).click();
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt')).toBeVisible();
  const [order] = await placedOrders(page);
  expect(order.type).toBe('Withdraw');
  // The units come from dividing an amount by a price, so a difference below 0.005 is allowed.
  expect(order.quantity).toBeCloseTo(100, 2);
});

test('a full sale by units with the 100% share', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'PMAB-A-USD');
  await page.getByRole('button', { name: '100%' }).click();
  await expect(page.getByRole('spinbutton', { name: 'Quantity (units)' })).toHaveJSProperty(
    'readOnly',
    true,
  );
  await page.getByRole('button', { name: 'Next' }).click();
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt-units')).toHaveText('500');
  // The share button gives the same CloseAll order from the units tab, here for all 500 units.
  expect((await placedOrders(page))[0]).toMatchObject({ type: 'CloseAll', quantity: 500 });
});

test('soft-locked units ask about the early redemption fee and split over tranches @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'PPCF-USD');
  await expect(page.getByTestId('sell-soft-locked')).toHaveText('48');
  await page.getByRole('spinbutton', { name: 'Quantity (units)' }).fill('10');
  await page.getByRole('button', { name: 'Next' }).click();
  // The fee question stands between entry and confirmation. Nothing is confirmed until Proceed is
  // pressed.
  await expect(page.getByText('Early redemption fee', { exact: true })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('confirm-soft-locked')).toHaveText('10.00');
  await expect(page.getByText('Early redemption fee (Soft locked units)')).toBeVisible();
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt')).toBeVisible();
  const [order] = await placedOrders(page);
  // All 10 units come out of the 48 locked ones, so a single tranche carries the full quantity.
  // toEqual also fails if a second tranche is listed.
  expect(order.childOrderInstructions).toEqual([{ symbol: 'PPCF-USD-T1', quantity: 10 }]);
});

test('an outstanding sell blocks closing the position', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'HBGB-A-USD');
  await page.getByRole('spinbutton', { name: 'Quantity (units)' }).fill('100');
  await page.getByRole('button', { name: 'Next' }).click();
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt')).toBeVisible();

  await openSell(page, 'HBGB-A-USD');
  // The first sale is still outstanding, yet its units are already taken off: 1,203.512 less 100
  // leaves 1,103.512.
  await expect(page.getByTestId('sell-available-units')).toHaveText('1,103.512');
  await page.getByRole('button', { name: '100%' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await confirmButton(page).click();
  // The refusal comes on Confirm, not on Next, so the customer does reach the confirmation first.
  await expect(page.getByText('Cannot close the position')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // The last Back in document order is pressed, and it must lead to the confirmation again, not
  // out of the sale.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('sell-confirmation')).toBeVisible();
  // The one order is the earlier sale of 100 units. The refused closing left none behind.
  expect(await placedOrders(page)).toHaveLength(1);
});

test('a double tap on Confirm places one sale', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'HBGB-A-USD');
  await page.getByRole('spinbutton', { name: 'Quantity (units)' }).fill('10');
  await page.getByRole('button', { name: 'Next' }).click();
  // Set only now so the earlier steps run at full speed. The 600 ms keep the first answer pending
  // while the second click lands.
  await setSwitches(page, { delayMs: 600 });
  await confirmButton(page).dblclick();
  await expect(page.getByTestId('sell-receipt')).toBeVisible({ timeout: 15_000 });
  // The delay is lifted before the orders are read.
  await setSwitches(page, { delayMs: 0 });
  expect(await placedOrders(page)).toHaveLength(1);
});

test('a lost answer and a retry place one sale', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await openSell(page, 'HBGB-A-USD');
  await page.getByRole('spinbutton', { name: 'Quantity (units)' }).fill('10');
  await page.getByRole('button', { name: 'Next' }).click();
  // Spoils one order answer only, so the first Confirm ends in an error and the second can
  // succeed.
  await setSwitches(page, { orderAnswerTimeouts: 1 });
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-error')).toHaveText(
    'Something went wrong. Please try again.',
  );
  await confirmButton(page).click();
  await expect(page.getByTestId('sell-receipt')).toBeVisible();
  const orders = await placedOrders(page);
  expect(orders).toHaveLength(1);
  // The receipt must carry the id of the single recorded order, which ties the retry to that order
  // and not to a new one.
  await expect(page.getByTestId('sell-request-no')).toHaveText(orders[0].id);
});

test('from the fund details page, Sell leads to the sell screen', async ({ page }) => {
  await signInThroughApp(page, 'amy.chan', 'dashboard');
  await page.goto('/funds/detail/HBGB-A-USD');
  await page.getByTestId('fund-sell').click();
  await expect(page).toHaveURL(/\/redemption\/HBGB-A-USD/);
  await expect(page.getByTestId('sell-available-units')).toHaveText('1,203.512');
});
