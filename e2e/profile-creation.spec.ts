/*
 * Walks the profile-creation wizard in the browser, starting from a newly registered customer. The
 * helpers chain up: sign-up returns the e-mail, the sign-in uses it, and the terms are read one by
 * one until the wizard opens. From there the tests share a helper per step and move on with the
 * same Next button, using the tracker text to tell where they are. Two tests go on to create a
 * profile, one with a Hong Kong and one with a mainland identity card; the others cover leaving
 * the wizard.
 */
import { type Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { fillSignUp, sandboxCode } from './support/onboarding';
import { signInThroughApp } from './support/sign-in';

// The profile-creation wizard walked by a newcomer: sign-up, first run, the seven steps with the
// vendor stand-in, the review and the creation, up to the activation hub.

/** Registers a newcomer on a mobile number of this run's own (a range every number plan accepts). */
async function signUp(page: Page): Promise<string> {
  // Nothing here resets the platform, so a random number keeps runs from colliding. Padding holds
  // it at eight digits: a draw of 123 becomes 000123 and then 94000123. The e-mail contains the
  // number and so varies with it.
  const number = `94${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
  const email = `ivy.${number}@example.hk`;
  await fillSignUp(page, { email, number });
  await page.getByTestId('sign-up-submit').click();
  // The form took the number without its country code, but the one-time code is looked up under
  // the full number with +852.
  await page.getByTestId('otp').fill(await sandboxCode(page, `+852${number}`));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/sign-up\/success$/);
  return email;
}

/** From a fresh sign-up to the wizard's first step. */
async function reachProfileCreation(page: Page) {
  // The inner call runs first: the customer is registered, then signed in with the returned
  // e-mail. A first sign-in leads to the language choice, not to the dashboard.
  await signInThroughApp(page, await signUp(page), 'first-run');
  await expect(page).toHaveURL(/\/preferred-language$/);
  await page.getByText('English').click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByTestId('onboarding-start').click();
  await expect(page).toHaveURL(/\/term-and-condition$/);
  // The documents are opened in turn, and the confirm button is pressed after the last has been
  // agreed to.
  for (const name of ['termAndCondition', 'riskDisclosure', 'privacyPolicy', 'termOfUse']) {
    await page.getByTestId(`legal-row-terms.${name}`).getByRole('button').click();
    await readToTheEndAndAgree(page);
  }
  await page.getByTestId('terms-confirm').click();
  await expect(page).toHaveURL(/\/profile-creation$/);
}

async function readToTheEndAndAgree(page: Page) {
  const scroll = page.getByTestId('document-scroll');
  await expect(scroll).toBeVisible();
  // Jumps straight to the bottom and raises the scroll event by hand, so listeners learn of the
  // new position without waiting for the browser's own event.
  await scroll.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
  });
  await page.getByTestId('document-agree').click();
  // Wait for the document to close; otherwise a following call could find this one still open and
  // take it for the next.
  await expect(scroll).toBeHidden();
}

/**
 * These build a locator at each call, so they keep working as the steps change. The Next button
 * keeps its test id while its wording varies (Verify, Confirm and Next, Confirm), and the tests
 * use that wording to tell the states apart.
 */
const next = (page: Page) => page.getByTestId('wizard-next');
const back = (page: Page) => page.getByTestId('wizard-back');
const tracker = (page: Page) => page.locator('ov-progress-tracker-small');

/** Verifies a document with the vendor stand-in and lands on the preview. */
async function verifyHkid(page: Page, tile: RegExp = /HKID/) {
  await page.getByRole('button', { name: tile }).click();
  await page.getByTestId('idv-consent').check();
  // Choosing a document is not enough: the button is enabled after the consent is ticked.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page).toHaveURL(/\/vendor\/realid/);
  await page.locator('[data-scenario="pass"]').click();
  await expect(page).toHaveURL(/\/profile-creation$/, { timeout: 20_000 });
  // The address is the same before and after the vendor's page, so it cannot show that the result
  // has arrived. The button's new wording can.
  await expect(next(page)).toHaveText(/Confirm and Next/, { timeout: 20_000 });
}

/** Completes what the identity result left open: the residence and its address. */
async function fillPersonalDetails(page: Page) {
  const step = page.getByTestId('step-personal-details');
  // A mainland identity card gives no English name: the customer types it.
  const english = step.getByRole('textbox', { name: /Full English Legal Name/ });
  // Fill the name just where the field is shown and empty, so a name that came from the document
  // is kept.
  if ((await english.isVisible()) && !(await english.inputValue())) await english.fill('HO KA YAN');
  // The box belongs to the step, but its options are looked for on the whole page. The exact match
  // keeps longer names containing Hong Kong from matching as well.
  await step.getByRole('combobox', { name: 'Country / Region of residence' }).click();
  await page.getByRole('option', { name: 'Hong Kong', exact: true }).click();
  await step.getByLabel('City / Town').fill('Hong Kong');
  await step.getByTestId('residentialAddress').fill('Flat 12A, 88 Harbour Road');
  await expect(next(page)).toBeEnabled();
}

/** Answers every question of the occupation step with an answer past the vulnerable rule. */
async function answerOccupation(page: Page) {
  const step = page.getByTestId('step-occupation');
  const boxes = step.getByRole('combobox');
  const count = await boxes.count();
  // Opens the boxes one after another and takes the second option, as nth counts from zero.
  for (let i = 0; i < count; i++) {
    await boxes.nth(i).click();
    await page.getByRole('option').nth(1).click();
  }
  await step.getByRole('button', { name: 'Yes', exact: true }).click();
}

test.describe('on a phone or tablet', () => {
  // Applies to the whole group, so a project without touch skips all of its tests.
  test.skip(({ hasTouch }) => !hasTouch, 'a desktop is held on the onboarding page');

  test('a newcomer walks the wizard, reviews and creates the profile @responsive', async ({
    page,
  }) => {
    // Sign-up, terms and all seven steps run in one test, and some of its waits may take 20
    // seconds each, hence the longer limit.
    test.setTimeout(180_000);
    await reachProfileCreation(page);

    await expect(tracker(page)).toContainText('Identity Verification');
    await expect(tracker(page)).toContainText('Next: Personal Details');
    await expect(tracker(page)).toContainText('1 of 7');
    await expect(next(page)).toHaveText(/Verify/);
    // With no document chosen and no consent given, the step must not let the customer go on.
    await expect(next(page)).toBeDisabled();
    await expect(back(page)).toHaveText(/Back/);
    await expectNoAxeViolations(page, '[data-testid="profile-creation-page"]');
    await expect(page.getByText('Progress Details')).toBeHidden();

    await verifyHkid(page);
    // Once a document is verified, the same button offers to redo the verification instead of
    // going back.
    await expect(back(page)).toHaveText(/Redo/);
    // This declaration belongs to the mainland card and must not appear for a Hong Kong one.
    await expect(page.getByTestId('confirmNotHoldHKID')).toHaveCount(0);
    await expectNoAxeViolations(page, '[data-testid="profile-creation-page"]');
    await next(page).click();

    await expect(tracker(page)).toContainText('2 of 7');
    await fillPersonalDetails(page);
    await expectNoAxeViolations(page, '[data-testid="profile-creation-page"]');
    await next(page).click();

    await expect(tracker(page)).toContainText('3 of 7');
    await expect(next(page)).toBeDisabled();
    await answerOccupation(page);
    await expectNoAxeViolations(page, '[data-testid="profile-creation-page"]');
    await next(page).click();

    await expect(tracker(page)).toContainText('4 of 7');
    const tax = page.getByTestId('step-tax');
    await tax.getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Hong Kong', exact: true }).click();
    await expectNoAxeViolations(page, '[data-testid="profile-creation-page"]');
    await next(page).click();

    await expect(tracker(page)).toContainText('5 of 7');
    const pi = page.getByTestId('step-pi-declaration');
    // Answering No does not end the wizard: Next opens a notice, and confirming it leaves the
    // customer on step 5 with the answer still open to change.
    await pi.getByRole('button', { name: 'No', exact: true }).click();
    await next(page).click();
    await expect(page.getByRole('dialog')).toContainText('Professional Investor criteria not met');
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(tracker(page)).toContainText('5 of 7');
    // Yes needs the declaration as well, which is opened and read to its end before moving on.
    await pi.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('pi-declaration-open').click();
    await readToTheEndAndAgree(page);
    await next(page).click();

    await expect(tracker(page)).toContainText('6 of 7');
    // With a Hong Kong card the advisor may be left blank, so Next works at once.
    await next(page).click();

    await expect(tracker(page)).toContainText('7 of 7');
    await expect(next(page)).toHaveText(/Confirm/);
    const review = page.getByTestId('profile-review');
    await expect(review).toContainText('Please review your information carefully');
    // The answers of a section are checked after its heading is pressed.
    await review.getByRole('button', { name: 'Occupation', exact: true }).click();
    await expect(review).toContainText('Education Level');
    await expectNoAxeViolations(page, '[data-testid="profile-creation-page"]');

    // Start listening before the click, or a quick answer could arrive before anything waits for
    // it. The method is checked too, so another kind of request to the same address does not
    // count.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/profile/users') && r.request().method() === 'POST',
    );
    await next(page).click();
    expect((await created).status()).toBe(201);
    await expect(page).toHaveURL(/\/profile-activation$/, { timeout: 20_000 });
  });

  test('a mainland customer declares, names an advisor and agrees before the profile is created @responsive', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await reachProfileCreation(page);
    await verifyHkid(page, /China ID/);
    const notHolding = page.getByTestId('confirmNotHoldHKID');
    // The document is verified, but a mainland customer must also declare that they hold no Hong
    // Kong card before Next is enabled.
    await expect(next(page)).toBeDisabled();
    await notHolding.check();
    await expect(next(page)).toBeEnabled();
    await next(page).click();
    // The mainland investor's declaration opens instead of the next step.
    await readToTheEndAndAgree(page);
    await expect(tracker(page)).toContainText('2 of 7');

    await fillPersonalDetails(page);
    await next(page).click();
    await answerOccupation(page);
    await next(page).click();
    const tax = page.getByTestId('step-tax');
    await tax.getByRole('combobox').first().click();
    await page.getByRole('option', { name: 'Hong Kong', exact: true }).click();
    await next(page).click();
    const pi = page.getByTestId('step-pi-declaration');
    await pi.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('pi-declaration-open').click();
    await readToTheEndAndAgree(page);
    await next(page).click();

    await expect(tracker(page)).toContainText('6 of 7');
    // A China ID needs a servicing advisor.
    await expect(next(page)).toBeDisabled();
    const code = page.getByTestId('step-service-advisor').getByRole('textbox').first();
    // Typed in lower case on purpose: the review and the request below show ADV-0217. Tab leaves
    // the field, and the advisor's name is then expected to appear.
    await code.fill('adv-0217');
    await code.press('Tab');
    await expect(page.getByTestId('advisorName')).toContainText('Kwok');
    await next(page).click();

    await expect(tracker(page)).toContainText('7 of 7');
    await expect(page.getByTestId('profile-review')).toContainText('ADV-0217');
    // The review stays locked until the investor agreement is ticked, a condition the Hong Kong
    // walk does not meet.
    await expect(next(page)).toBeDisabled();
    await page.getByTestId('chineseInvestorAgreement').check();
    // Here the request is awaited, not the response, because the test checks what the wizard
    // sends.
    const created = page.waitForRequest(
      (r) => r.url().endsWith('/api/profile/users') && r.method() === 'POST',
    );
    await next(page).click();
    const body = (await created).postDataJSON() as {
      advisorCode: string;
      consents: { document: string }[];
      identificationDocuments: { type: string; countryOrRegion: string }[];
    };
    expect(body.advisorCode).toBe('ADV-0217');
    expect(body.identificationDocuments[0]).toMatchObject({
      type: 'IdentityCard',
      countryOrRegion: 'CN',
    });
    // arrayContaining lets the other consents be present in any order; these two must be among
    // them.
    expect(body.consents.map((c) => c.document)).toEqual(
      expect.arrayContaining(['mainlandInvestorDeclaration', 'mainlandInvestorAgreement']),
    );
    await expect(page).toHaveURL(/\/profile-activation$/, { timeout: 20_000 });
  });

  test('on a tablet the page header cancels: "Go back" stays, "Yes, Cancel" leaves @responsive', async ({
    page,
    isMobile,
  }) => {
    // Together with the group's touch condition this leaves touch projects that are not phones.
    test.skip(!!isMobile, 'a phone shows the main header, which has no cancel');
    test.setTimeout(120_000);
    await reachProfileCreation(page);
    const close = page.locator('app-page-header').getByRole('button', { name: 'Close' });
    await close.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Cancel progress?');
    await dialog.getByRole('button', { name: 'Go back' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/profile-creation$/);
    // The first attempt was called off, so the cancel has to be started again. This time it leads
    // out to the onboarding page.
    await close.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('Back on the identity choice returns to the terms @responsive', async ({ page }) => {
    test.setTimeout(120_000);
    await reachProfileCreation(page);
    // On the first step, before any verification, Back leaves the wizard for the page before it,
    // whereas cancelling goes to onboarding.
    await back(page).click();
    await expect(page).toHaveURL(/\/term-and-condition$/);
  });
});
