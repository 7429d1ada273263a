/*
 * Follows a visitor through sign-up, from the form to the code page to the success page, and
 * checks the ways back to the form. The code is fetched from the sandbox by phone number, so the
 * form must be submitted before it is asked for. Other tests open an address directly to check
 * input filtering, a message placed in the query and the wording of the terms notice.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { fillSignUp, freshNumber, sandboxCode } from './support/onboarding';

test('a visitor signs up with the texted code @responsive', async ({ page }) => {
  // The number is also put into the e-mail address, so both change together from one call to the
  // next.
  const number = freshNumber();
  await fillSignUp(page, { email: `ivy.${number}@example.hk`, number });
  await expectNoAxeViolations(page, '[data-testid="sign-up-page"]');
  const submit = page.getByTestId('sign-up-submit');
  await expect(submit).toBeEnabled();
  await submit.click();
  // The address carries only the last four digits: 91234567 would give 4567.
  await expect(page).toHaveURL(new RegExp(`/sign-up/verify-otp/${number.slice(-4)}$`));
  await expect(page.getByText(`ending with ${number.slice(-4)}`)).toBeVisible();
  // The code field takes the whole row of its form's grid.
  const row = page.locator('.uikit-form-group__fields').filter({ has: page.getByTestId('otp') });
  // ":scope > *" takes the row's direct children, and the filter keeps the one that contains the
  // code input. Its width is compared with the row's, rounded to ignore fractions of a pixel.
  const field = row.locator(':scope > *').filter({ has: page.getByTestId('otp') });
  const width = async (box: typeof row) => (await box.boundingBox())!.width;
  await expect.poll(async () => Math.round((await width(row)) - (await width(field)))).toBe(0);

  // The form takes the number without a country code, but the code is looked up under the full
  // number, so +852 is added here.
  await page.getByTestId('otp').fill(await sandboxCode(page, `+852${number}`));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/sign-up\/success$/);
  await expect(page.getByRole('heading', { name: 'Sign Up Completed!' })).toBeVisible();
  await expectNoAxeViolations(page, '[data-testid="sign-up-success"]');
  // The code page can still be leaving, with a Back button of its own.
  await page.getByTestId('sign-up-success').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/landing-page$/);
});

test('the form filters names and numbers and checks the confirmation', async ({ page }) => {
  await page.goto('/sign-up');
  const name = page.getByLabel('Preferred Name');
  await name.fill("O'Brien-René");
  // The apostrophe and the accented letter are dropped, while the hyphen stays.
  await expect(name).toHaveValue('OBrien-Ren');
  const number = page.getByTestId('mobileNumber');
  await number.fill('+852 9123-4567');
  // Plus sign, spaces and hyphen go, and all eleven digits remain, country code included.
  await expect(number).toHaveValue('85291234567');
  // The two addresses differ only in the case of the first letter, so the comparison must be
  // case-sensitive. The message is looked for once the field loses focus.
  await page.getByTestId('email').fill('Ivy@example.hk');
  await page.getByTestId('confirmEmail').fill('ivy@example.hk');
  await page.getByTestId('confirmEmail').blur();
  await expect(page.getByText('Email addresses do not match')).toBeVisible();
  await expect(page.getByTestId('sign-up-submit')).toBeDisabled();
});

test('a taken address returns to the form with the reason, and sends are limited', async ({
  page,
}) => {
  const number = freshNumber();
  await fillSignUp(page, { email: 'amy.chan@example.hk', number });
  await page.getByTestId('sign-up-submit').click();
  // The first submit still leads to the code page; the refusal comes only after the code has been
  // verified.
  await page.getByTestId('otp').fill(await sandboxCode(page, `+852${number}`));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByTestId('sign-up-error')).toHaveText(
    'An account with this email address or phone no. already exists. Please log in to continue.',
  );
  // The same number again at once is refused by the platform's send limit.
  await fillSignUp(page, { email: `ivy.${number}@example.hk`, number });
  // The e-mail address is new this time, so only the repeated number can cause the refusal, and
  // the visitor stays on the form.
  await page.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('sign-up-error')).toContainText('too many codes');
  await expect(page).toHaveURL(/\/sign-up$/);
});

test('a crafted address puts no text on the form', async ({ page }) => {
  await page.goto('/sign-up?errorMsg=Phone%20number%20blocked%2C%20call%20%2B852%205550%201234');
  // The form must be visible first, or the two counts of 0 could pass on a page not yet drawn.
  await expect(page.getByTestId('sign-up-page')).toBeVisible();
  await expect(page.getByText('Phone number blocked')).toHaveCount(0);
  await expect(page.getByTestId('sign-up-error')).toHaveCount(0);
});

test('the code page without its record sends the visitor back to the form', async ({ page }) => {
  // Each test has a fresh browser context, so no earlier sign-up stands behind these digits.
  await page.goto('/sign-up/verify-otp/4567');
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByTestId('sign-up-page')).toBeVisible();
});

// Each string spans the end of the notice and the start of the address, so a missing or extra
// character at the join fails. English has a space there, Chinese a full-width colon.
for (const [lang, joined] of [
  ['en', 'please write to our client support at support@orvelwealth.com'],
  ['zh-TW', '歡迎電郵至我們的客戶服務：support@orvelwealth.com'],
  ['zh-CN', '欢迎电邮至我们的客户服务：support@orvelwealth.com'],
] as const) {
  test(`the terms notice runs into the support address as a sentence (${lang})`, async ({
    page,
  }) => {
    // The script runs before the page's own code, so the language is already stored when the app
    // starts. It executes in the browser, so lang is passed as an argument.
    await page.addInitScript((l) => localStorage.setItem('app.pref.preferred-language', l), lang);
    await page.goto('/sign-up');
    await expect(page.locator('.sign-up__terms')).toContainText(joined);
  });
}
