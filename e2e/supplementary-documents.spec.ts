/*
 * Takes the supplementary documents page through its life in the browser and checks the result
 * both on screen and in the requests the platform received. The first test follows one tile from
 * choosing a file to saving, removing, choosing again and submitting; the second covers a refused
 * file and the prompt on leaving. Both reach the tile through the two small helpers below. The
 * request counts are exact, so each test starts with a reset and a new sign-in.
 */
import { type Page, expect, test } from '@playwright/test';
import { documentTile, pdf, pickTileFile, startActivationStep } from './support/activation';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX, platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A customer whose account is not yet active uploads the address proof (through the upload
// dialog on tablets and desktops, the action sheet on phones), sees it listed, removes it, and
// finally submits the documents for the account's activation.

const ADDRESS = /Current Address Proof within the last 3 months/;

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  await signInThroughApp(page, 'ben.lee', 'home');
});

const tile = (page: Page) => documentTile(page, 'AddressProof');

/**
 * Returns only once the tile shows the file's name, so a test can press Save or Submit straight
 * after it.
 */
const pickAddressProof = (page: Page, name: string, isMobile: boolean) =>
  pickTileFile(page, 'AddressProof', pdf(name), isMobile);

test('uploads, lists, removes and submits the supplementary documents @responsive', async ({
  page,
  isMobile,
}) => {
  await page.goto('/profile-activation');
  await startActivationStep(page, 'supplementaryDocuments');
  await expect(page).toHaveURL(/\/profile-activation\/supplementary-documents$/);
  await expect(tile(page)).toContainText(ADDRESS);
  await expect(page.getByTestId('docs-submit')).toBeDisabled();
  await expectNoAxeViolations(page);

  await pickAddressProof(page, 'bill.pdf', isMobile);
  await expect(page.getByTestId('docs-submit')).toBeEnabled();
  await page.getByTestId('docs-save').click();
  // Waits for the hub before the next goto, which could otherwise cut off a save still under way.
  await expect(page).toHaveURL(/\/profile-activation$/);

  // Back on the page, the stored file is listed from the platform.
  await page.goto('/profile-activation/supplementary-documents');
  await expect(tile(page).getByTestId('tile-file')).toContainText('bill.pdf');
  // Text is matched with its case, so this capital B has to come from something other than the
  // name bill.pdf.
  await expect(tile(page).getByTestId('tile-file')).toContainText('B');
  await tile(page)
    .getByRole('button', { name: /^Remove the file of/ })
    .click();
  await expect(tile(page).getByTestId('tile-file')).toHaveCount(0);
  await page.getByTestId('docs-save').click();
  await expect(page).toHaveURL(/\/profile-activation$/);
  // The list is read once, without retrying, so it comes after the return to the hub.
  expect(await platformRequests(page, 'DELETE', /^\/api\/filemanagement\//)).toHaveLength(1);

  await page.goto('/profile-activation/supplementary-documents');
  await expect(tile(page).getByRole('button', { name: /^Upload a file for/ })).toBeVisible();
  await pickAddressProof(page, 'statement.pdf', isMobile);
  // Submitted without a save in between: the file listed further down shows that submitting stores
  // it too.
  await page.getByTestId('docs-submit').click();
  await expect(page).toHaveURL(/\/profile-activation$/);
  expect(await platformRequests(page, 'POST', '/api/profile/domain-account/state')).toHaveLength(1);
  await expect(page.getByTestId('activation-step-supplementaryDocuments')).toHaveAttribute(
    'data-state',
    'inProgress',
  );

  // After the request only Update Documents is offered, and the stored file stays.
  await page
    .getByTestId('activation-step-supplementaryDocuments')
    .getByRole('link', { name: 'View' })
    .click();
  await expect(tile(page).getByTestId('tile-file')).toContainText('statement.pdf');
  await expect(tile(page).getByRole('button', { name: /^Remove the file of/ })).toHaveCount(0);
  await expect(page.getByTestId('docs-update')).toBeDisabled();
  await expect(page.getByTestId('docs-submit')).toHaveCount(0);
});

test('asks before leaving with an unsaved file and refuses a file it cannot take', async ({
  page,
}) => {
  await page.goto('/profile-activation/supplementary-documents');
  await tile(page)
    .getByRole('button', { name: /^Upload a file for/ })
    .click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Document Upload' })
    .getByRole('button', { name: 'Choose File(s)' })
    .click();
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
  await expect(tile(page).getByRole('alert')).toHaveText(
    'The file you tried to upload is not supported or exceeds the maximum allowed size.',
  );
  await expect(page.getByTestId('docs-save')).toBeDisabled();
  // The tile is cleared first because pickAddressProof begins with its Upload button.
  await tile(page)
    .getByRole('button', { name: /^Remove the file of/ })
    .click();

  await pickAddressProof(page, 'bill.pdf', false);
  await page.getByRole('button', { name: 'Back to previous page' }).click();
  const modal = page.getByRole('dialog', { name: 'Unsaved Changes' });
  await expect(modal).toBeVisible();
  await expectNoAxeViolations(page);
  // Cancel stays on the page with the file still unsaved, so going back a second time asks again.
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to previous page' }).click();
  await page
    .getByRole('dialog', { name: 'Unsaved Changes' })
    .getByRole('button', { name: 'Exit without saving' })
    .click();
  await expect(page).toHaveURL(/\/profile-activation$/);
  // Neither the refused file nor the abandoned one was sent: choosing a file alone uploads
  // nothing.
  expect(await platformRequests(page, 'POST', '/api/filemanagement/upload')).toHaveLength(0);
});
