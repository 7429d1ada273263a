/*
 * Opens the controls gallery as a visitor without signing in, and checks that its sections are
 * there, that two controls react to input and that the accessibility scan passes. Screenshots go
 * to the test's output folder for people to look at and are not compared with anything. The last
 * test loads the same page under both colour schemes and compares the theme values.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

test('the controls gallery shows every control without serious accessibility faults @responsive', async ({
  page,
}, testInfo) => {
  await page.goto('/gallery/controls');
  await expect(page.getByRole('heading', { name: 'Form controls', level: 1 })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Schema forms' })).toBeVisible();
  for (const name of ['Text input', 'Currency input', 'Phone number input', 'File upload']) {
    await expect(page.getByRole('heading', { name, level: 2 })).toBeAttached();
  }
  // Typing through roles and labels: the clear button empties the field.
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await name.fill('Chan');
  // Takes the first clear button in page order, which has to be the one of the Name field; another
  // clearable control placed above it would break this step.
  await page.getByRole('button', { name: 'Clear' }).first().click();
  await expect(name).toHaveValue('');

  // A picked file is listed by name with its size.
  await page
    .locator('ov-file-upload')
    .first()
    .locator('input[type="file"]')
    .setInputFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048) });
  await expect(page.getByText('bill.pdf')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove bill.pdf' })).toBeVisible();
  // Goes up from the heading to its parent, so the picture takes in the whole section with the
  // picked file.
  await page
    .getByRole('heading', { name: 'File upload', level: 2 })
    .locator('..')
    .screenshot({ path: testInfo.outputPath('gallery-file-upload.png') });
  await page.getByRole('heading', { name: 'Form controls', level: 1 }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });
  for (const section of ['Single-choice select', 'Phone number input', 'File upload']) {
    await page.getByRole('heading', { name: section, level: 2 }).scrollIntoViewIfNeeded();
    // The first word of the section names the file, so "Phone number input" gives
    // gallery-Phone.png. Two sections with the same first word would overwrite each other.
    await page.screenshot({ path: testInfo.outputPath(`gallery-${section.split(' ')[0]}.png`) });
  }
  await expectNoAxeViolations(page, 'app-controls-gallery');
});

test('the gallery opens on its controls page', async ({ page }) => {
  await page.goto('/gallery');
  await expect(page).toHaveURL(/\/gallery\/controls$/);
});

test('the kit stays light on a device set to dark mode', async ({ browser }) => {
  const tokens = async (colorScheme: 'light' | 'dark') => {
    const page = await browser.newPage({ colorScheme });
    await page.goto('/gallery/controls');
    await expect(page.getByRole('heading', { name: 'Form controls', level: 1 })).toBeVisible();
    const read = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.documentElement);
        return ['--p-content-background', '--p-text-color', '--p-form-field-background'].map(
          (name) => style.getPropertyValue(name).trim(),
        );
      });
    // Custom properties read as an empty string until the theme's styles are in place. Without
    // this wait two empty lists could be equal and the comparison would prove nothing.
    await expect.poll(async () => (await read())[0]).not.toBe('');
    const values = await read();
    await page.close();
    return values;
  };
  expect(await tokens('dark')).toEqual(await tokens('light'));
});
