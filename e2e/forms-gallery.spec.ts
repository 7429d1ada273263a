/*
 * Drives the gallery's schema form with the keyboard alone, from an empty submit through
 * field-by-field corrections to a valid submit. Fields are filled in two goes: a first part
 * provokes or avoids an error, and typing then resumes in the same field. The order of steps
 * matters, since later text is appended to what earlier steps left behind. Accessibility is
 * checked twice, once with all errors showing and once after the valid submit.
 */
import { expect, test } from '@playwright/test';
import { axeViolations } from './support/axe';

// The kit's own form is held to every violation, not only the serious ones.
const FORM_CHECK = { include: 'orvel-uikit-form', everyImpact: true };

test.describe('schema form in the gallery', () => {
  test('filled by keyboard: an invalid submit shows every error, a valid one submits the value @responsive', async ({
    page,
  }) => {
    await page.goto('/gallery/forms');
    const fullName = page.getByLabel('Full name');
    await expect(fullName).toBeVisible();

    // Enter in a field submits the form; nothing is filled yet.
    await fullName.focus();
    await page.keyboard.press('Enter');
    const form = page.locator('orvel-uikit-form');
    await expect(form.getByText('This field is required')).toHaveCount(4);
    // The output must still be empty here, which shows that the invalid submit handed over no
    // value.
    await expect(page.getByTestId('form-submitted')).toHaveText('');
    expect(await axeViolations(page, FORM_CHECK)).toEqual([]);

    // One character is too short for the name, but Tab moves to the next field and the length
    // message must still not show. Typing then resumes after the A, giving 'A' + 'my Chan' = 'Amy
    // Chan'.
    await page.keyboard.type('A');
    await page.keyboard.press('Tab');
    await expect(form.getByText('should NOT be shorter than 2 characters')).toHaveCount(0);
    await fullName.focus();
    await page.keyboard.type('my Chan');

    await page.getByLabel('E-mail address').focus();
    await page.keyboard.type('amy@');
    await page.keyboard.press('Tab');
    await expect(form.getByText('Please enter a valid e-mail address')).toBeVisible();
    await page.getByLabel('E-mail address').focus();
    // Completes the address left in the field: 'amy@' + 'example.com'.
    await page.keyboard.type('example.com');

    await page.getByLabel('Account number').focus();
    await page.keyboard.type('12a');
    await page.keyboard.press('Tab');
    await expect(form.getByText('Use 6 to 12 digits')).toBeVisible();
    await page.getByLabel('Account number').focus();
    // Three presses remove the three characters of '12a', so the field ends as exactly '0034567',
    // seven digits and within the 6 to 12 allowed.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('0034567');

    await page.getByLabel('Notes').focus();
    await page.keyboard.type('Call after five');

    await page.getByRole('checkbox', { name: 'I have read the terms' }).focus();
    await page.keyboard.press('Space');

    await page.getByRole('radio', { name: 'Medium' }).focus();
    await page.keyboard.press('Space');

    await page.getByRole('button', { name: 'Add beneficiary' }).focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('Beneficiary name').focus();
    await page.keyboard.type('Ben Lee');

    // Waits until the form reports itself valid, so the submit below is not pressed while a value
    // is still being checked.
    await expect(page.getByTestId('form-validity')).toHaveText('VALID');
    await page.getByRole('button', { name: 'Submit' }).focus();
    await page.keyboard.press('Enter');

    // The submitted value is drawn in the render after the press.
    await expect(page.getByTestId('form-submitted')).not.toHaveText('');
    const submitted = JSON.parse((await page.getByTestId('form-submitted').textContent()) ?? '{}');
    // The account number is expected as text, because a number would lose its leading zeros. The
    // channel is not entered anywhere in this test, so the form has to supply 'web' itself.
    expect(submitted).toMatchObject({
      fullName: 'Amy Chan',
      email: 'amy@example.com',
      accountNumber: '0034567',
      notes: 'Call after five',
      consent: true,
      riskLevel: 'medium',
      channel: 'web',
      beneficiaries: [{ name: 'Ben Lee' }],
    });
    await expect(form.getByText('This field is required')).toHaveCount(0);
    expect(await axeViolations(page, FORM_CHECK)).toEqual([]);
  });
});
