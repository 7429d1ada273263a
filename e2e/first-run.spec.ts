import { type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { signUpNewCustomer } from './support/onboarding';
import { signInThroughApp } from './support/sign-in';

/** A device preference as the app stored it, whatever prefix the storage layer uses. */
function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => {
    const found = Object.keys(localStorage).find((k) => k.endsWith(`.${name}`) || k === name);
    return found ? localStorage.getItem(found) : null;
  }, key);
}

test.describe('on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the first run is phone-only');

  test('a new customer chooses a language, reads the welcome and agrees the terms @responsive', async ({
    page,
  }) => {
    // The whole road: a visitor registers, then signs in for the first time.
    await signInThroughApp(page, await signUpNewCustomer(page), 'first-run');
    await expect(page).toHaveURL(/\/preferred-language$/);
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await expectNoAxeViolations(page, '[data-testid="preferred-language-page"]');
    await page.getByText('繁體中文').click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('我們很高興歡迎您成為我們的客戶。')).toBeVisible();
    expect(await storedPreference(page, 'preferred-language')).toBe('zh-TW');
    await expectNoAxeViolations(page, '[data-testid="onboarding-page"]');
    await page.getByTestId('onboarding-start').click();

    await expect(page).toHaveURL(/\/term-and-condition$/);
    const confirm = page.getByTestId('terms-confirm');
    await expect(confirm).toBeDisabled();
    await expectNoAxeViolations(page, '[data-testid="term-and-condition-page"]');
    for (const name of ['termAndCondition', 'riskDisclosure', 'privacyPolicy', 'termOfUse']) {
      await page.getByTestId(`legal-row-terms.${name}`).getByRole('button').click();
      const scroll = page.getByTestId('document-scroll');
      await expect(scroll).toBeVisible();
      await scroll.evaluate((box) => {
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
      });
      await page.getByTestId('document-agree').click();
      await expect(scroll).toBeHidden();
    }
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page).toHaveURL(/\/profile-creation$/);
    expect(await storedPreference(page, 'HAS_COMPLETED_TERMS')).toBe('true');
  });
});

test('on a desktop the welcome asks for the phone with a code to scan', async ({
  page,
  isMobile,
}) => {
  test.skip(!!isMobile, 'desktop only');
  await signInThroughApp(page, 'dora.ho', 'first-run');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('onboarding-qr')).toBeVisible();
  await expect(page.getByTestId('onboarding-start')).toHaveCount(0);
  await page.goto('/term-and-condition');
  await expect(page).toHaveURL(/\/onboarding$/);
});

// A customer who signed up but has no profile yet has no platform customer: the sign-in leads
// into onboarding, never to the activation hub of a profile that does not exist.
test('a customer without a profile is offered the profile creation, not the activation hub @responsive', async ({
  page,
}) => {
  await signInThroughApp(page, 'henry.new', 'first-run');
  // Below 1024 px (phones and the tablet) the app takes the phone's road into onboarding.
  if ((page.viewportSize()?.width ?? 0) < 1024) {
    await expect(page).toHaveURL(/\/preferred-language$/);
    await page.getByText('English').click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('onboarding-start')).toBeVisible();
  } else {
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('onboarding-qr')).toBeVisible();
  }
  await expect(page.getByText(/for creating your profile/i)).toHaveCount(0);
  // Coming back to the app later leads to the same place.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
});
