/*
 * Drives the approvals list in the browser and then counts what reached the platform in the
 * sandbox's request log. The two decision tests go from the pending list through the details and a
 * confirming dialog, and end on a shorter list and one logged update. The last test skips the app
 * and calls the platform with another customer's session. The card counts and identifiers belong
 * to the sandbox's starting data, so the reset must come before each test.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { headers, signIn } from './support/platform-session';
import { SANDBOX, platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// The approvals centre: the advisor's orders by state and type, a page at a time, and the
// customer's decisions, each sent to the platform once.

/** Answers the questionnaire so that its tenor question takes the short horizon. */
async function answerShortTenor(): Promise<void> {
  const session = await signIn('amy.chan');
  // The position in the array gives the question number: the leading 4 becomes question 1 with
  // choice 4, and the final 2 becomes question 8 with choice 2.
  const answers = [4, 3, 2, 3, 3, 3, 3, 2].map((choiceNumber, i) => ({
    questionNumber: i + 1,
    choiceNumber,
  }));
  const answer = await fetch(`${SANDBOX}/api/profile/risk-profile/answers`, {
    method: 'POST',
    headers: { ...headers(session), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: 'amy.chan',
      accountCode: 'HKA1002310',
      resultBreakdown: answers,
    }),
  });
  // A rejected answer stops the test here, before a missing tenor dialog could be mistaken for a
  // fault in the page.
  expect(answer.status).toBe(201);
}

test.beforeEach(async ({ page }) => {
  // The decisions below remove orders from the pending list, so without the reset a later test
  // would not find its three cards.
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
});

test('the list follows the status tabs, the applied request types and the pages', async ({
  page,
}) => {
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/approval');
  await expect(page).toHaveURL(/\/approval\/pending-approval/);
  const cards = page.getByTestId('approvals-list').getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(page.getByText('These requests require your decision.')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByTestId('status-All').click();
  // Ten cards fill the first page of this tab and the second holds three.
  await expect(cards).toHaveCount(10);
  const pager = page.getByTestId('approvals-pagination');
  await pager.getByRole('button', { name: /2/ }).click();
  await expect(cards).toHaveCount(3);

  await page.getByTestId('open-filter').click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('button', { name: 'Request Types' }).click();
  const cashWithdrawal = filter.getByLabel('Cash Withdrawal');
  await expect(cashWithdrawal).toBeVisible();
  // The block is repeated until the box stays checked. It clicks only when the box is unchecked,
  // so a retry after a click that did work does not clear it again.
  await expect(async () => {
    if (!(await cashWithdrawal.isChecked())) await cashWithdrawal.click();
    await expect(cashWithdrawal).toBeChecked({ timeout: 1000 });
  }).toPass();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  // The page before the filter also showed three cards, so the count alone proves nothing; the
  // first card's text and the hidden pager show that the filter took effect.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Cash Withdraw Request');
  await expect(pager).toBeHidden();
  await expectNoAxeViolations(page);

  const logged = await platformRequests(page, 'POST', '/api/order-instruction/list');
  // Four loads are the least this path needs: the pending list, the wider tab, its second page and
  // the filtered list.
  expect(logged.length).toBeGreaterThanOrEqual(4);
  // Of any method: the list is read by POST only.
  const atPath = await platformRequests(page, undefined, '/api/order-instruction/list');
  expect(atPath.length).toBe(logged.length);
});

test('approving a semi-liquid buy asks for the tenor confirmation and sends one update', async ({
  page,
}) => {
  // The answers go in before the app is opened, so the short horizon is already on the platform
  // when the order is approved.
  await answerShortTenor();
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/approval/pending-approval');
  await page.getByRole('button', { name: /Buy: Peak Private Credit/ }).click();
  const details = page.getByRole('dialog', { name: 'Details' });
  await expect(details.getByTestId('approval-agreement')).toBeVisible();
  const approve = details.getByTestId('approve-button');
  await expect(approve).toBeEnabled();
  await expectNoAxeViolations(page);
  await approve.click();

  await expect(
    page.getByRole('dialog', { name: 'Investment Tenor Confirmation Required' }),
  ).toBeVisible();
  // Two dialogs stand between the first click and the update: the tenor confirmation, then the
  // approval itself.
  await page.getByRole('button', { name: 'Continue' }).click();
  const confirm = page.getByRole('dialog', { name: 'Approve - Buy order' });
  await confirm.getByRole('button', { name: 'Approve' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Your approval has been confirmed' }),
  ).toBeVisible();
  // The details stay open behind the confirmation, and without the button the same order cannot be
  // approved a second time from there.
  await expect(details.getByTestId('approve-button')).toHaveCount(0);
  await page
    .getByRole('dialog', { name: 'Your approval has been confirmed' })
    .getByRole('button', { name: 'Close', exact: true })
    .click();

  await expect(page.getByTestId('approvals-list').getByRole('listitem')).toHaveCount(2);
  // Neither the first click nor the tenor step may send an update of its own, which would make
  // this more than one.
  expect(await platformRequests(page, 'POST', '/api/approval/update')).toHaveLength(1);
});

test('declining a cash withdrawal asks first and sends one update @responsive', async ({
  page,
}, info) => {
  await signInThroughApp(page, 'amy.chan', 'home');
  await page.goto('/approval/pending-approval');
  await page.getByRole('button', { name: /Cash Withdraw Request/ }).click();
  // The phone project shows the request at its own address, carrying the order, the event and the
  // type; for other projects the address is not checked.
  if (info.project.name === 'phone') {
    await expect(page).toHaveURL(
      /\/approval\/view-details\/OI-2026-000318\/EV-7f3a9c02\?type=CashMovement/,
    );
  }
  await expect(page.getByTestId('approval-amount')).toHaveText('$20,000.00 HKD');
  await expect(page.getByTestId('approval-content')).toContainText('**********-833');
  await expectNoAxeViolations(page);
  await page.getByTestId('decline-button').click();
  const ask = page.getByRole('dialog', { name: 'Decline - Cash Withdrawal' });
  await ask.getByRole('button', { name: 'Decline' }).click();
  const done = page.getByRole('dialog', { name: 'Your decline has been confirmed' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/approval\/pending-approval/);
  // One of the three pending orders has been decided, which leaves two.
  await expect(page.getByTestId('approvals-list').getByRole('listitem')).toHaveCount(2);
  expect(await platformRequests(page, 'POST', '/api/approval/update')).toHaveLength(1);
});

test("another customer's approval is refused by the platform", async ({ page }) => {
  // This customer asks for the order and event that amy.chan declines in the test above, so the
  // identifiers exist and the 403 is about who is asking.
  const session = await signIn('fay.eam');
  const detail = await page.request.get(`${SANDBOX}/api/order-instruction/OI-2026-000318`, {
    headers: headers(session),
  });
  expect(detail.status()).toBe(403);
  // The body is that of an ordinary approval. The refusal must cover writing as well as reading,
  // and the payment details behind the order too.
  const update = await page.request.post(`${SANDBOX}/api/approval/update`, {
    headers: { ...headers(session), 'Content-Type': 'application/json' },
    data: { eventId: 'EV-7f3a9c02', triggerCode: 'Approve', notificationInformation: {} },
  });
  expect(update.status()).toBe(403);
  const payment = await page.request.get(`${SANDBOX}/api/profile/payment-details`, {
    headers: headers(session),
    params: { relatedEntity: 'OrderInstruction', relatedEntityId: 'OI-2026-000318' },
  });
  expect(payment.status()).toBe(403);
});
