import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';

// The app's content security policy refuses injected scripts; the checker is the test's own.
test.use({ bypassCSP: true });

const axePath = createRequire(`${process.cwd()}/package.json`).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

async function seriousViolations(page: import('@playwright/test').Page, selector: string) {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (context) => {
    const axe = (
      window as unknown as { axe: { run(c: string): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    return (await axe.run(context)).violations;
  }, selector);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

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
  await page
    .getByRole('heading', { name: 'File upload', level: 2 })
    .locator('..')
    .screenshot({ path: testInfo.outputPath('gallery-file-upload.png') });
  await page.getByRole('heading', { name: 'Form controls', level: 1 }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });
  for (const section of ['Single-choice select', 'Phone number input', 'File upload']) {
    await page.getByRole('heading', { name: section, level: 2 }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`gallery-${section.split(' ')[0]}.png`) });
  }
  expect(await seriousViolations(page, 'app-controls-gallery')).toEqual([]);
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
    await expect.poll(async () => (await read())[0]).not.toBe('');
    const values = await read();
    await page.close();
    return values;
  };
  expect(await tokens('dark')).toEqual(await tokens('light'));
});
