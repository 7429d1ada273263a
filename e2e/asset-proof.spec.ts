/*
 * Follows proof files from the activation page to the asset proof page and back. Each test begins
 * with a reset sandbox and a signed-in customer marked as a professional investor, and most then
 * reach the page through its tile. Files are only held in the app until the supplementary
 * documents page is saved, so the tests look at the list and the tile first and at the upload log
 * last. The closing tests cover a dropped file and a visit straight to the address.
 */
import { type Page, expect, test } from '@playwright/test';
import { JPEG, PDF, chooseAssetProofFiles, startActivationStep } from './support/activation';
import { expectNoAxeViolations } from './support/axe';
import { SANDBOX, platformRequests } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A professional investor whose account is not yet active gathers the asset proof files on their
// own page, which hands them to the supplementary documents page; that page uploads them.

const GIF = Buffer.from('GIF89a');

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  // The attribute is set after the reset, which would otherwise undo it, and before the sign-in,
  // so that the app's first loads already see it.
  await page.request.post(`${SANDBOX}/__sandbox/profile-attribute`, {
    data: { username: 'ben.lee', name: 'IsProfessionalInvestor', value: 'True' },
  });
  await signInThroughApp(page, 'ben.lee', 'home');
});

const piTile = (page: Page) => page.getByTestId('tile-ProfessionalInvestorAssetProof');
const files = (page: Page) => page.getByTestId('pi-file');

/**
 * Walks through the app instead of going to the final address, because a direct visit is sent back
 * to the supplementary documents, as the last test shows.
 */
async function openAssetProof(page: Page): Promise<void> {
  await page.goto('/profile-activation');
  await startActivationStep(page, 'supplementaryDocuments');
  await expect(page).toHaveURL(/\/supplementary-documents$/);
  await piTile(page).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/supplementary-documents\/pi-asset-proof$/);
  await expect(page.getByTestId('pi-asset-proof')).toContainText('HKD 8 million');
}

test('a customer adds proof files, a refused one is kept out, and Save hands them back @responsive', async ({
  page,
  isMobile,
}) => {
  await openAssetProof(page);
  const save = page.getByTestId('pi-save');
  await expect(save).toBeDisabled();
  await expect(files(page)).toHaveCount(0);
  await expectNoAxeViolations(page);

  await chooseAssetProofFiles(page, isMobile, [
    { name: 'IMAGE.JPG', mimeType: 'image/jpeg', buffer: JPEG },
    { name: 'portfolio.gif', mimeType: 'image/gif', buffer: GIF },
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  await expect(files(page)).toHaveCount(3);
  // A file picked through the chooser is renamed with a date and time but keeps its extension as
  // written: IMAGE.JPG becomes something like PI_2026-01-31T09-05-07.JPG.
  await expect(files(page).nth(0).getByTestId('pi-file-name')).toHaveText(
    /^\s*PI_\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.JPG\s*$/,
  );
  // The list keeps the order of choosing, so index 1 is the GIF between the two accepted files.
  const refused = files(page).nth(1);
  await expect(refused).toHaveAttribute('data-status', 'invalid');
  await expect(refused).toContainText('is not supported or exceeds the maximum allowed size');
  // One refused file blocks Save even though the other two are acceptable; removing it is what
  // enables the button below.
  await expect(save).toBeDisabled();
  await expectNoAxeViolations(page);

  await refused.getByTestId('pi-file-remove').click();
  await expect(files(page)).toHaveCount(2);
  await expect(save).toBeEnabled();
  await save.click();

  await expect(page).toHaveURL(/\/supplementary-documents$/);
  await expect(piTile(page)).toContainText('statement.pdf');
  // The supplementary documents page uploads what the asset proof page handed over.
  await page.getByTestId('docs-save').click();
  // The uploads run after the click returns, so the log is polled. Three files were chosen and one
  // removed, which leaves two uploads.
  await expect
    .poll(async () => (await platformRequests(page, 'POST', '/api/filemanagement/upload')).length)
    .toBe(2);
});

test('leaving with changes asks first; exit without saving keeps the list as it was @responsive', async ({
  page,
  isMobile,
}) => {
  await openAssetProof(page);
  await chooseAssetProofFiles(page, isMobile, [
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  // This save sets the list of one file that the later steps compare with.
  await page.getByTestId('pi-save').click();
  await expect(page).toHaveURL(/\/supplementary-documents$/);

  await piTile(page).getByRole('button').first().click();
  await expect(files(page)).toHaveCount(1);
  // The way back depends on the layout: the first button of the page header on a mobile device, a
  // named button elsewhere.
  const back = () =>
    isMobile
      ? page.getByTestId('page-header').getByRole('button').first().click()
      : page.getByRole('button', { name: 'Back to previous page' }).click();
  await back();
  // Nothing changed: no question.
  await expect(page).toHaveURL(/\/supplementary-documents$/);

  await piTile(page).getByRole('button').first().click();
  await chooseAssetProofFiles(page, isMobile, [
    { name: 'bad.gif', mimeType: 'image/gif', buffer: GIF },
  ]);
  await back();
  const dialog = page.getByRole('dialog', { name: 'Unsaved Changes' });
  // The added GIF is refused by the page, so saving on the way out is barred just as the Save
  // button is.
  await expect(dialog.getByRole('button', { name: 'Save and Exit' })).toBeDisabled();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel stays on the page and keeps the pending change: the saved file plus the refused one.
  await expect(files(page)).toHaveCount(2);
  await back();
  await page.getByRole('dialog').getByRole('button', { name: 'Exit without saving' }).click();
  await expect(page).toHaveURL(/\/supplementary-documents$/);
  await piTile(page).getByRole('button').first().click();
  // Reopening the page shows the saved file alone, so the exit dropped the GIF and nothing else.
  await expect(files(page)).toHaveCount(1);
});

test('a dropped file keeps its name', async ({ page }) => {
  await openAssetProof(page);
  // A DataTransfer exists only inside the browser, so it is built there and passed to the events
  // as a handle.
  const transfer = await page.evaluateHandle(() => {
    const data = new DataTransfer();
    data.items.add(new File(['x'], 'IMAGE.JPG', { type: 'image/jpeg' }));
    return data;
  });
  const zone = page.locator('app-drag-drop-zone > div');
  // The events follow the order of a real drag, entering the zone before the drop.
  await zone.dispatchEvent('dragenter', { dataTransfer: transfer });
  await zone.dispatchEvent('drop', { dataTransfer: transfer });
  // Unlike the chosen file of the same name above, the dropped one gets no date prefix.
  await expect(files(page).getByTestId('pi-file-name')).toHaveText(/^\s*IMAGE\.JPG\s*$/);
});

test('opened by its address, the page goes to the supplementary documents', async ({ page }) => {
  await page.goto('/profile-activation/supplementary-documents/pi-asset-proof');
  await expect(page).toHaveURL(/\/profile-activation\/supplementary-documents$/);
});
