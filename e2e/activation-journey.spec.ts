/*
 * Drives one browser page through a single long test whose steps depend on each other: each starts
 * from the state in which the one before left the platform and the page, so they cannot be
 * reordered or run alone. A listener records the app's platform calls from before sign-in, and the
 * steps check running totals of that list, not numbers per step. Locators and a few saved texts
 * are declared between the steps so that later ones can reuse them; the answers previewed before
 * submitting are compared again with both later reviews.
 */
import { readFileSync } from 'node:fs';
import { type Page, expect, test } from '@playwright/test';
import {
  JPEG,
  activationCard,
  chooseAssetProofFiles,
  documentTile,
  fillAccountNumber,
  fillBankAccount,
  fundingAccountCode,
  pdf,
  pickTileFile,
  startActivationStep,
} from './support/activation';
import { expectNoAxeViolations } from './support/axe';
import { stepUpCode } from './support/onboarding';
import { API, headers, signIn as platformSignIn } from './support/platform-session';
import { SANDBOX, setSwitches } from './support/sandbox';
import { signInThroughApp } from './support/sign-in';

// A professional investor who works for a financial institution and has not finished activation
// walks the whole activation from the hub: the payout account (changed once with the texted
// code), the supplementary documents (one upload failing and retried, one replaced), the asset
// proof, the questionnaire with every forbidden answer refused, the activation request and its
// review, the dashboard, and finally the questionnaire's history and review on the profile page.

const USER = 'ben.lee';
/**
 * Question and choice texts come from the app's own English strings, so a change of wording needs
 * no change here. The path is relative to the working directory, and the file is read while the
 * tests are loaded, so a missing file fails before any test here starts.
 */
const RPQ = (
  JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as {
    profileActivation: { riskProfile: Record<string, unknown> };
  }
).profileActivation.riskProfile;
const question = (n: number) => RPQ[`question${n}`] as string;
/**
 * Both numbers count from 1 and match the keys in the strings: choice(4, 3) reads entry 3 of
 * questionChoice4.
 */
const choice = (q: number, c: number) =>
  (RPQ[`questionChoice${q}`] as Record<string, string>)[String(c)];

// Question 6 answers that fit each question 4 answer; every other pair is refused.
const Q6_FITS: Record<number, number[]> = { 1: [1, 2], 2: [1, 2, 3], 3: [2, 3, 4], 4: [3, 4] };

/** The platform calls the app made, in the order it made them. */
function recordPlatformCalls(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it, so it must be attached before the
  // first call that matters. Requests are recorded when they are sent, whatever the answer, so a
  // failed upload counts too. Calls made through page.request or from Node do not raise this event
  // and stay out.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === SANDBOX && url.pathname.startsWith('/api/'))
      calls.push(`${request.method()} ${url.pathname}`);
  });
  return calls;
}

/**
 * A string has to equal the whole entry; a pattern only has to match. The pattern must not have
 * the g flag: with it, test() would carry its position from entry to entry and could miss some.
 */
const count = (calls: string[], call: string | RegExp) =>
  calls.filter((c) => (typeof call === 'string' ? c === call : call.test(c))).length;
const UPLOAD = 'POST /api/filemanagement/upload';
const DELETE = /^DELETE \/api\/filemanagement\//;

/**
 * Collapses line breaks and runs of spaces, so that texts from the preview and the reviews compare
 * equal despite different layouts.
 */
const normalised = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

test.beforeEach(async ({ page }) => {
  // The reset comes before the attributes are set, so that it cannot undo them.
  await page.request.post(`${SANDBOX}/__sandbox/reset`);
  for (const name of ['IsProfessionalInvestor', 'IsFinancialInstitutionEmployee']) {
    const set = await page.request.post(`${SANDBOX}/__sandbox/profile-attribute`, {
      data: { username: USER, name, value: 'True' },
    });
    // Stops here if the preparation fails, rather than later on a missing document tile.
    expect(set.ok()).toBe(true);
  }
});

test('a customer activates the account end to end and looks back at the questionnaire @responsive', async ({
  page,
  isMobile,
}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'the journey runs at phone and desktop widths');
  test.setTimeout(180_000);
  const calls = recordPlatformCalls(page);
  const hub = /\/profile-activation$/;

  await signInThroughApp(page, USER, 'home');
  await expect(page).toHaveURL(hub);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Welcome Ben');
  const cards = page.getByRole('list', { name: 'Activation steps' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  for (const id of [
    'designatedAccount',
    'supplementaryDocuments',
    'riskProfileQuestionare',
  ] as const)
    await expect(activationCard(page, id)).toHaveAttribute('data-state', 'notCompleted');
  await expectNoAxeViolations(page);

  await test.step('designated account, changed with the texted code', async () => {
    await startActivationStep(page, 'designatedAccount');
    await expect(page).toHaveURL(/\/profile-activation\/designated-account$/);
    await expect(page.getByTestId('accountName')).toHaveValue('LEE KA CHUN');
    // The same button serves the form, its resubmission and the deposit confirmation, so its text
    // is checked before the last click.
    const next = page.getByTestId('designated-account-next');
    await fillBankAccount(page, '024', '123456789');
    // On a phone the bank list (it opens on focus) now and then opens again after the pick;
    // close it as a customer would, by tapping the text beside it, so the page is checked as left.
    const list = page.getByRole('listbox');
    // Each attempt closes the list if it is showing and gives it one second to go; attempts repeat
    // for up to ten seconds. count() does not wait, so a list that opens a moment later fails the
    // assertion after it and is closed by the next attempt.
    await expect(async () => {
      if (await list.count()) await page.getByText(/^We.ll use this account/).click();
      await expect(list).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await expectNoAxeViolations(page);
    await next.click();

    await expect(page.getByTestId('deposit-confirmation')).toBeVisible();
    await expect(page.getByTestId('virtual-account')).toHaveText('8881002342');
    const linked = page.getByTestId('linked-account');
    // The number is masked to its last four digits: 123456789 shows as five stars and 6789.
    await expect(linked).toContainText('*****6789');
    await expectNoAxeViolations(page);

    // The account is now where withdrawals pay out: changing it asks for the texted code.
    await page.getByTestId('edit-linked-account').click();
    await expect(page.getByTestId('accountNumber')).toHaveValue('123456789');
    await fillAccountNumber(page, '987654321');
    await next.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Confirm the change of your bank account');
    await expectNoAxeViolations(page);
    await dialog.getByTestId('otp').fill(await fundingAccountCode(page, USER));
    await dialog.getByRole('button', { name: 'Verify' }).click();
    await expect(linked).toContainText('*****4321');
    // The account was submitted twice, but this call is expected once, for the change confirmed
    // with the code.
    expect(count(calls, `PUT /api/profile/funding-account/${USER}`)).toBe(1);

    await expect(next).toHaveText('I understand and will make the deposit');
    await next.click();
    await expect(page).toHaveURL(hub);
    await expect(activationCard(page, 'designatedAccount')).toHaveAttribute(
      'data-state',
      'validated',
    );
  });

  // Locators are looked up afresh at each use, so these stay usable after the page is left and
  // opened again.
  const address = documentTile(page, 'AddressProof');
  const consent = documentTile(page, 'EmployerConsentLetter');
  const assets = documentTile(page, 'ProfessionalInvestorAssetProof');
  const save = page.getByTestId('docs-save');
  const submit = page.getByTestId('docs-submit');

  await test.step('supplementary documents, one upload failing and retried', async () => {
    await startActivationStep(page, 'supplementaryDocuments');
    await expect(page).toHaveURL(/\/profile-activation\/supplementary-documents$/);
    await expect(assets).toBeVisible();
    await expect(consent).toBeVisible();
    // An absence check passes at once on a page that is still loading, so it follows the checks
    // that wait for the other tiles.
    await expect(page.getByTestId('tile-PassportOrTravelPermit')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await expectNoAxeViolations(page);

    await pickTileFile(page, 'AddressProof', pdf('bill-march.pdf'), isMobile);
    await pickTileFile(page, 'EmployerConsentLetter', pdf('consent.pdf'), isMobile);
    await setSwitches(page, { documentUploadFail: 1 });
    await save.click();
    const error = page.getByRole('dialog', { name: 'Something went wrong' });
    await expect(error).toContainText('Something went wrong, please try again later');
    await expectNoAxeViolations(page);
    await error.getByRole('button', { name: 'Dismiss' }).click();
    await expect(error).toBeHidden();
    // One file reached the platform; only the other one waits for the retry.
    const tiles = page.locator('[data-testid^="tile-"] [data-status]');
    // and() keeps the elements that match both locators: of the two picked files one is now Saved,
    // and the other, whose upload failed, is still Valid.
    await expect(tiles.and(page.locator('[data-status="Saved"]'))).toHaveCount(1);
    await expect(tiles.and(page.locator('[data-status="Valid"]'))).toHaveCount(1);
    // Both attempts count, the failed one included; the retry then adds one, not two, which makes
    // 3.
    expect(count(calls, UPLOAD)).toBe(2);

    await save.click();
    await expect(page).toHaveURL(hub);
    expect(count(calls, UPLOAD)).toBe(3);
  });

  await test.step('supplementary documents, one replaced', async () => {
    await startActivationStep(page, 'supplementaryDocuments');
    await expect(address.getByTestId('tile-file')).toContainText('bill-march.pdf');
    await expect(consent.getByTestId('tile-file')).toContainText('consent.pdf');
    await address.getByRole('button', { name: /^Remove the file of/ }).click();
    await pickTileFile(page, 'AddressProof', pdf('bill-april.pdf'), isMobile);
    await save.click();
    await expect(page).toHaveURL(hub);
    // The new file is stored before the one it replaces is deleted.
    expect(count(calls, UPLOAD)).toBe(4);
    expect(count(calls, DELETE)).toBe(1);
    // The first deletion has to come after the last upload in the recorded order. If the old file
    // were deleted first and the upload then failed, the customer would be left with neither.
    expect(calls.findIndex((c) => DELETE.test(c))).toBeGreaterThan(calls.lastIndexOf(UPLOAD));
  });

  await test.step('professional-investor asset proof', async () => {
    await startActivationStep(page, 'supplementaryDocuments');
    await expect(address.getByTestId('tile-file')).toContainText('bill-april.pdf');
    // Without the asset proof the documents cannot be submitted yet.
    await expect(submit).toBeDisabled();
    await assets.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/supplementary-documents\/pi-asset-proof$/);
    await expect(page.getByTestId('pi-asset-proof')).toContainText('HKD 8 million');
    await expectNoAxeViolations(page);
    await chooseAssetProofFiles(page, isMobile, [
      { name: 'portfolio.jpg', mimeType: 'image/jpeg', buffer: JPEG },
      pdf('holdings.pdf'),
    ]);
    await expect(page.getByTestId('pi-file')).toHaveCount(2);
    await expectNoAxeViolations(page);
    await page.getByTestId('pi-save').click();

    await expect(page).toHaveURL(/\/supplementary-documents$/);
    await expect(assets).toContainText('portfolio.jpg');
    await expect(assets).toContainText('holdings.pdf');
    await expect(submit).toBeEnabled();
    // Submitting is possible by now, but saving leaves it for a later step, after the
    // questionnaire.
    await save.click();
    await expect(page).toHaveURL(hub);
    // Four uploads so far plus the two proof files.
    expect(count(calls, UPLOAD)).toBe(6);
  });

  // Filled in the questionnaire step and read again in the history step, so both live outside the
  // steps.
  let answers: string[] = [];
  let assessedOn = '';
  await test.step('risk profile questionnaire with every forbidden answer refused', async () => {
    await startActivationStep(page, 'riskProfileQuestionare');
    await expect(page).toHaveURL(/\/profile-activation\/risk-profile-questionare$/);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Start Now' }).click();

    const tiles = page.locator('ov-select-tile');
    const next = page.getByTestId('rpq-next');
    const back = page.getByTestId('rpq-back');
    const q2Error = page.getByTestId('rpq-q2-error');
    const q6Error = page.getByTestId('rpq-q6-error');
    // Waits until question n is showing: the tile group carries the question's text as its label.
    const on = (n: number) => expect(tiles).toHaveAttribute('aria-label', question(n));
    // Exact matching is needed because by default a name also matches as part of a longer one, so
    // a choice contained in another would find both.
    const tile = (q: number, c: number) =>
      tiles.getByRole('button', { name: choice(q, c), exact: true });
    // Waits for the pressed state, so that a following Next acts on the new answer.
    const pick = async (q: number, c: number) => {
      await tile(q, c).click();
      await expect(tile(q, c)).toHaveAttribute('aria-pressed', 'true');
    };

    await on(1);
    await pick(1, 1);
    await next.click();

    // This customer reported no investment experience beyond deposits: only "Never" fits.
    await on(2);
    // Each refused answer goes through the same cycle: after picking it no error shows, Next
    // brings the error up, and the question stays open.
    for (const refused of [2, 3, 4]) {
      await pick(2, refused);
      await expect(q2Error).toHaveCount(0);
      await next.click();
      await expect(q2Error).toBeVisible();
      await on(2);
    }
    await expectNoAxeViolations(page);
    await pick(2, 1);
    await expect(q2Error).toHaveCount(0);
    await next.click();

    await on(3);
    await pick(3, 1);
    await next.click();

    // Every answer to question 6 against every answer to question 4.
    let q6: number | null = null;
    // Sixteen pairs, of which ten fit and six are refused. From the second row on, two Back clicks
    // lead from question 6 over 5 to 4; question 5 is answered once and keeps its answer.
    for (const q4 of [1, 2, 3, 4]) {
      if (q4 > 1) {
        await back.click();
        await back.click();
      }
      await on(4);
      await pick(4, q4);
      await next.click();
      await on(5);
      if (q4 === 1) await pick(5, 1);
      await next.click();
      await on(6);
      // The last answer checked is one that fits, so the next row starts from a fitting one.
      const order = [1, 2, 3, 4].filter((c) => !Q6_FITS[q4].includes(c)).concat(Q6_FITS[q4]);
      // Refused answers come first: with question 4 answered 1 the order is 3, 4, 1, 2. The row
      // ends on 2, which also fits question 4 answered 2, so the next row begins without a
      // conflict.
      for (const c of order) {
        if (c !== q6) await pick(6, c);
        q6 = c;
        if (Q6_FITS[q4].includes(c)) {
          await expect(q6Error).toHaveCount(0);
          await expect(next).toBeEnabled();
        } else {
          // Unlike at question 2, the conflict shows as soon as the answer is picked, and Next is
          // disabled instead of raising the error when clicked.
          await expect(q6Error).toBeVisible();
          await expect(next).toBeDisabled();
        }
      }
    }
    // Question 4 answered with its fourth choice, question 6 with its third: it fits.
    await pick(6, 3);
    await next.click();
    await on(7);
    await pick(7, 2);

    if (!isMobile) {
      // The step list on wide screens cannot jump past the checks of questions 2 and 6.
      const steps = page.getByRole('group', { name: 'Risk Profile Questionaire' });
      const step = (n: number) => steps.getByText(`Question ${n}`, { exact: true });
      // This detour ends with the same answers it began with, so the score below is the same at
      // either width.
      await step(2).click();
      await on(2);
      await pick(2, 3);
      // A refused answer to question 2 holds back the step list as well; the error is checked
      // after Next.
      await step(7).click();
      await on(2);
      await next.click();
      await expect(q2Error).toBeVisible();
      await pick(2, 1);
      await step(4).click();
      await on(4);
      // Question 6 still has its third choice, which does not fit question 4 answered 1, so the
      // jump to 7 is held back until the fourth choice is restored.
      await pick(4, 1);
      await step(7).click();
      await on(4);
      await pick(4, 4);
      await step(7).click();
      await on(7);
      await expect(tile(7, 2)).toHaveAttribute('aria-pressed', 'true');
    }
    await next.click();

    // Question 8 comes preset from the profile and cannot be changed.
    await on(8);
    await expect(tile(8, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toHaveText('Review Answers');
    await next.click();

    const rows = page.getByTestId('preview-row');
    await expect(rows).toHaveCount(8);
    // Rows follow the order of the questions, so index 3 is question 4 and index 5 is question 6.
    answers = normalised(await rows.allInnerTexts());
    expect(answers[3]).toContain(choice(4, 4));
    expect(answers[5]).toContain(choice(6, 3));
    await expectNoAxeViolations(page);
    await expect(next).toHaveText('Submit');
    await next.click();

    // 1 + 1 + 1 + 7 + 1 + 5 + 3 + 1 = 20 points: level 2.
    await expect(page.getByTestId('riskLevelLabel')).toHaveText(/Risk level 2/);
    const assessed = page.getByTestId('assessedOnDate');
    await expect(assessed).toHaveText(/Assessed on \d{4}-\d{2}-\d{2}, \d{2}:\d{2}/);
    // Only the date is kept, without the time, because the link in the history row is later
    // expected to show the date alone.
    assessedOn = /\d{4}-\d{2}-\d{2}/.exec(await assessed.innerText())?.[0] ?? '';
    await expectNoAxeViolations(page);

    // The answers just given open behind the profile's step-up code, and Back returns here.
    await page.getByTestId('rpq-view-responses').click();
    await expect(page).toHaveURL(/\/verify-otp\?redirectUrl=%2Fprofile%2Frisk-profile-review$/);
    await page.getByTestId('otp').fill(await stepUpCode(page, USER));
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/profile\/risk-profile-review$/);
    const current = page.getByTestId('riskProfileReviewPage');
    await expect(current.getByRole('heading', { name: 'Review Assessment' })).toBeVisible();
    await expect(current.getByTestId('reviewItem')).toHaveCount(8);
    expect(normalised(await current.getByTestId('reviewItem').allInnerTexts())).toEqual(answers);
    await expectNoAxeViolations(page);
    await current.getByRole('button', { name: 'Back to previous page' }).click();
    await expect(page).toHaveURL(/\/profile-activation\/risk-profile-questionare$/);
    await expect(page.getByTestId('riskLevelLabel')).toHaveText(/Risk level 2/);
    await expect(next).toHaveText('Back to checklist');
    await next.click();
    await expect(page).toHaveURL(hub);
    await expect(activationCard(page, 'riskProfileQuestionare')).toHaveAttribute(
      'data-state',
      'completed',
    );
    // One submission only: opening the review and coming back must not send the answers again.
    expect(count(calls, 'POST /api/profile/risk-profile/answers')).toBe(1);
  });

  await test.step('submission for review, then the activated dashboard', async () => {
    // The back office approves a little while after the request.
    await setSwitches(page, { activationReviewMs: 4_000 });
    // The four-second delay leaves time to see the documents card in progress before the approval.
    await startActivationStep(page, 'supplementaryDocuments');
    await expect(address.getByTestId('tile-file')).toContainText('bill-april.pdf');
    await expect(consent.getByTestId('tile-file')).toContainText('consent.pdf');
    await expect(assets.getByTestId('tile-file')).toHaveCount(2);
    await expect(submit).toBeEnabled();
    await submit.click();

    await expect(page).toHaveURL(hub);
    const documents = activationCard(page, 'supplementaryDocuments');
    await expect(documents).toHaveAttribute('data-state', 'inProgress');
    await expect(documents.getByRole('link', { name: 'View' })).toBeVisible();
    expect(count(calls, 'POST /api/profile/domain-account/state')).toBe(1);
    // Everything was stored already: nothing was uploaded again.
    expect(count(calls, UPLOAD)).toBe(6);
    await expectNoAxeViolations(page);

    // A separate session outside the browser asks for the status, so the polling neither touches
    // the page nor adds to the recorded calls.
    const session = await platformSignIn(USER);
    // Waits for the approval itself, up to 15 seconds against a delay of 4. A reload before it
    // would find the account not yet active, and the dashboard is expected only once it is.
    await expect
      .poll(
        async () => {
          const answer = await fetch(`${API}/api/profile/profile-activation/status/${USER}`, {
            headers: headers(session),
          });
          return ((await answer.json()) as { accountStatus?: string }).accountStatus;
        },
        { timeout: 15_000 },
      )
      .toBe('Active');
    // Coming back to the app after the approval opens the dashboard.
    await page.reload();
    await expect(page).toHaveURL(/\/user-dashboard$/, { timeout: 20_000 });
    await expect(page.getByTestId('asset-overview')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  await test.step('the risk profile history and review', async () => {
    // The step-up code was entered earlier in this session: the profile opens straight away.
    await page.goto('/profile?activePage=5');
    await expect(page).toHaveURL(/\/profile\?activePage=5$/);
    await expect(page.getByTestId('risk-score-card')).toContainText('Risk level 2');
    await page.getByTestId('submissionHistoryLink').click();

    // The history is a page on phones and a dialog on wider screens, and so is the review. The
    // test ids inside are the same, so only the container is chosen by width.
    const history = isMobile
      ? page.getByTestId('riskProfileHistoryPage')
      : page.getByRole('dialog', { name: 'Submission History' });
    const rows = history.getByTestId('riskProfileHistoryRow');
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('riskProfileHistoryRiskScore')).toHaveText(
      '2 - Low to Medium Risk',
    );
    await expect(rows.getByTestId('riskProfileHistoryReviewLink')).toHaveText(assessedOn);
    await expectNoAxeViolations(page);

    await rows.getByTestId('riskProfileHistoryReviewLink').click();
    const review = isMobile
      ? page.getByTestId('riskProfileReviewPage')
      : page.getByRole('dialog', { name: 'Review your answers' });
    const items = review.getByTestId('reviewItem');
    await expect(items).toHaveCount(8);
    // The answers on record are the ones the customer reviewed before submitting.
    expect(normalised(await items.allInnerTexts())).toEqual(answers);
    await expectNoAxeViolations(page);

    // The review is closed first and must lead back to the history, then the history to the
    // profile. Phones use the first button of each page's header, wider screens the Close button
    // of each dialog.
    if (isMobile) {
      await review.getByTestId('page-header').getByRole('button').first().click();
      await expect(history).toBeVisible();
      await history.getByTestId('page-header').getByRole('button').first().click();
    } else {
      await review.getByRole('button', { name: 'Close' }).click();
      await expect(history).toBeVisible();
      await history.getByRole('button', { name: 'Close' }).click();
    }
    await expect(page).toHaveURL(/\/profile\?activePage=5$/);
    await expect(page.getByTestId('risk-score-card')).toBeVisible();
  });
});
