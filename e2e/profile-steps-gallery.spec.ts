/*
 * Opens the profile steps at /gallery/profile-steps and reads each step's verdict from an element
 * whose test id starts with invalid-, where 'true' means the step does not pass as it stands. The
 * first two tests use the gallery without signing in, while the third signs in before it looks
 * advisors up by code. Every check on a step follows the action that should change it, so the
 * order of clicks and fills inside a test matters.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { signInThroughApp } from './support/sign-in';

// The profile-creation content steps outside the wizard (development gallery): what each draws
// at every width, its accessibility and the Yes path of the declaration.
test.describe('profile-creation steps in the gallery', () => {
  test('every step draws with labels and without serious accessibility faults @responsive', async ({
    page,
  }, info) => {
    await page.goto('/gallery/profile-steps');
    const personal = page.getByTestId('gallery-personal-details');
    await expect(personal.getByText('Personal Information')).toBeVisible();
    await expect(personal.getByLabel('Full Chinese Legal Name (If any)')).toHaveValue('陳大文');
    await expect(page.getByTestId('invalid-personal')).toHaveText('true');

    // The tax step starts with the HKID's row.
    const tax = page.getByTestId('gallery-tax');
    await expect(tax.getByLabel('Tax Identification Number (TIN)')).toHaveValue('A1234563');
    await expect(page.getByTestId('invalid-tax')).toHaveText('false');

    // Yes on the declaration: the block and its document.
    const pi = page.getByTestId('gallery-pi');
    // Yes by itself leaves the step invalid. It turns valid once the declaration is accepted in
    // its drawer, which the next test carries through.
    await pi.getByRole('button', { name: 'Yes' }).click();
    await expect(pi.getByText('Certificates of Deposit (CDs)')).toBeVisible();
    await expect(page.getByTestId('invalid-pi')).toHaveText('true');

    // A China ID makes the advisor code required.
    await page.getByTestId('gallery-china-id').click();
    await expect(page.getByTestId('invalid-advisor')).toHaveText('true');
    // A plain string must match the whole label, so one still ending in "(Optional)" would fail
    // here.
    await expect(page.locator('label[for="advisorCode"]')).toHaveText('Advisor Code');

    await expectNoAxeViolations(page, 'main');
    // The pictures are not compared with a baseline. Each run writes them to its own output
    // folder.
    for (const section of ['personal-details', 'occupation', 'tax', 'pi', 'advisor']) {
      await page
        .getByTestId(`gallery-${section}`)
        .screenshot({ path: info.outputPath(`${section}.png`) });
    }
  });

  test('the professional-investor declaration is read and accepted in its drawer', async ({
    page,
  }) => {
    await page.goto('/gallery/profile-steps');
    const pi = page.getByTestId('gallery-pi');
    await pi.getByRole('button', { name: 'Yes' }).click();
    await pi.getByRole('button', { name: 'Open PI Declaration' }).click();
    const scroll = page.getByTestId('document-scroll');
    await expect(scroll).toBeVisible();
    // scrollHeight is more than the box can scroll by, so the browser stops at the very end of the
    // document.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByTestId('document-agree').click();
    await expect(scroll).toBeHidden();
    await expect(pi.getByRole('img', { name: 'Accepted' })).toBeVisible();
    await expect(page.getByTestId('invalid-pi')).toHaveText('false');
  });

  test('a signed-in customer names an advisor by code; an unknown code is refused under the field', async ({
    page,
  }) => {
    await signInThroughApp(page, 'henry.new', 'home');
    await page.goto('/gallery/profile-steps');
    const advisor = page.getByTestId('gallery-advisor');
    const code = advisor.getByRole('textbox', { name: 'Advisor Code (Optional)' });
    // The listener must be in place before the code is typed, as it sees only requests sent after
    // it was added.
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/profile/profile-user/')) lookups.push(request.url());
    });
    await code.fill('adv-0217');
    await code.press('Tab');
    await expect(code).toHaveValue('ADV-0217');
    await expect(advisor.getByTestId('advisorName')).toHaveText('Vivian Kwok');
    await expect(page.getByTestId('invalid-advisor')).toHaveText('false');
    // The code was typed as adv-0217 but must be asked for in capitals. This check does not wait,
    // so it comes after the advisor's name has appeared.
    expect(lookups.at(-1)).toMatch(/\/profile\/profile-user\/ADV-0217$/);

    await code.fill('ADV-9999');
    await code.press('Tab');
    await expect(advisor.getByText('Advisor does not exist.')).toBeVisible();
    await expect(advisor.getByTestId('advisorName')).toHaveText('-');
    await expect(page.getByTestId('invalid-advisor')).toHaveText('true');

    // Emptying the optional code makes the step valid again, so the 'true' at the end can come
    // only from the promotional code, 51 characters against a limit of 50.
    await code.fill('');
    await code.press('Tab');
    await expect(page.getByTestId('invalid-advisor')).toHaveText('false');
    const promotional = advisor.getByRole('textbox', { name: 'Promotional Code (Optional)' });
    await promotional.fill('P'.repeat(51));
    await promotional.press('Tab');
    await expect(advisor.getByText('must not be longer than 50 characters')).toBeVisible();
    await expect(page.getByTestId('invalid-advisor')).toHaveText('true');
  });
});
