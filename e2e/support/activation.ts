import { type Locator, type Page, expect } from '@playwright/test';
import { sentCode } from './sandbox';

// Steps the activation journeys share: the hub's cards, the bank account form, the code that
// confirms a change of the payout account, and picking documents the way each layout offers.

/** Small files whose first bytes are what the platform checks. */
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF');
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const pdf = (name: string): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: PDF,
});

export type ActivationStepId =
  'designatedAccount' | 'supplementaryDocuments' | 'riskProfileQuestionare';

/** The hub's card of one activation step. */
export const activationCard = (page: Page, id: ActivationStepId): Locator =>
  page.getByTestId(`activation-step-${id}`);

/** Opens a step from its card on the hub with the card's Start button. */
export async function startActivationStep(page: Page, id: ActivationStepId): Promise<void> {
  await activationCard(page, id)
    .getByRole('button', { name: /^Start/ })
    .click();
}

/** The code last sent to confirm a funding account. */
export const fundingAccountCode = (page: Page, username: string) =>
  sentCode(page, 'funding-account-otp', { username });

/** Types an account number into the bank account form and leaves the field. */
export async function fillAccountNumber(page: Page, number: string): Promise<void> {
  const field = page.getByTestId('accountNumber');
  await field.fill(number);
  await field.press('Tab');
}

/** Chooses the bank by its code and types the account number. */
export async function fillBankAccount(page: Page, bankCode: string, number: string): Promise<void> {
  const bankName = page.getByRole('combobox').first();
  await bankName.click();
  await bankName.fill(bankCode);
  await page.getByRole('option', { name: new RegExp(`^${bankCode} `) }).click();
  // The list opens on focus and animates: picked while still opening, it can open again. Close
  // it as a customer would (Escape in the field) before moving on.
  const list = page.getByRole('listbox');
  await expect(async () => {
    if (await list.count()) await bankName.press('Escape');
    await expect(list).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await fillAccountNumber(page, number);
}

/** One upload tile of the supplementary documents page. */
export const documentTile = (page: Page, kind: string): Locator => page.getByTestId(`tile-${kind}`);

/**
 * Picks a file for a single-file tile the way the layout offers it: the action sheet on phones,
 * the upload dialog with its drop zone elsewhere.
 */
export async function pickTileFile(
  page: Page,
  kind: string,
  file: PickedFile,
  isMobile: boolean,
): Promise<void> {
  const tile = documentTile(page, kind);
  await tile.getByRole('button', { name: /^Upload a file for/ }).click();
  const chooser = page.waitForEvent('filechooser');
  if (isMobile) {
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button')).toHaveText([
      'Select an image',
      'Take a photo',
      'Choose File(s)',
    ]);
    await sheet.getByRole('button', { name: 'Choose File(s)' }).click();
  } else {
    const dialog = page.getByRole('dialog', { name: 'Document Upload' });
    await expect(dialog.getByText('Drag and drop file(s) here')).toBeVisible();
    await dialog.getByRole('button', { name: 'Choose File(s)' }).click();
  }
  await (await chooser).setFiles(file);
  await expect(tile.getByTestId('tile-file')).toContainText(file.name);
}

/** Chooses asset proof files the way the layout offers: the sheet on phones, the button elsewhere. */
export async function chooseAssetProofFiles(
  page: Page,
  isMobile: boolean,
  chosen: PickedFile[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  if (isMobile) {
    await page.getByTestId('pi-upload').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Choose File(s)' }).click();
  } else {
    await page.getByTestId('pi-browse').click();
  }
  await (await chooser).setFiles(chosen);
}
