/*
 * Exercises the profile, risk-profile and identity endpoints over plain HTTP, without opening a
 * page. The first test reads as one customer and checks where access ends; the other two change a
 * new customer's state and read the effect back through different endpoints. Within those two the
 * order of calls matters, because later answers depend on what was posted before. The reset ahead
 * of a test returns the platform to its starting state.
 */
import { expect, test } from '@playwright/test';
import { API, headers, signIn } from './support/platform-session';

// The local platform's profile and risk-profile endpoints, called as the app calls them.

test.beforeEach(async ({ request }) => {
  // Without this, answers or a funding account posted for ben.lee in one test would break the
  // expectations of a blank customer in another.
  await request.post(`${API}/__sandbox/reset`);
});

test('the profile endpoints answer the signed-in customer and refuse another one', async ({
  request,
}) => {
  const amy = await signIn('amy.chan');
  // Passing true leaves the platform token out of the headers. The advisor look-ups below answer
  // without it, while the funding account refuses with 401.
  const get = (path: string, skipPlatform = false) =>
    request.get(`${API}/api${path}`, { headers: headers(amy, skipPlatform) });

  const identity = await (await get('/identity/users/me')).json();
  expect(identity).toMatchObject({
    username: 'amy.chan',
    canRefreshProfile: false,
    profileData: { userId: 'u-pilot-0001' },
  });

  const domain = await (await get('/profile/domain-user/amy.chan')).json();
  expect(domain.results[0]).toMatchObject({ userName: 'amy.chan', userType: 'NORMAL' });
  // The account code is taken from the answer and feeds the account-mappings call below, which
  // ties the two endpoints together.
  const accountCode = domain.results[0].accounts[0].accountCode;

  // toEqual compares the whole body, so an additional field fails here, unlike with toMatchObject
  // above.
  expect(await (await get('/profile/profile-activation/status/amy.chan')).json()).toEqual({
    accountStatus: 'Active',
    fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
    riskProfileQuestionareStatus: 'Active',
  });
  const [account] = await (await get('/profile/funding-account/amy.chan')).json();
  expect(account).toMatchObject({ bankCode: '004', state: 'Active', bankBICCode: 'HSBCHKHHHKH' });

  const mappings = await (await get(`/profile/account-mappings/${accountCode}`)).json();
  // The Manager mapping supplies the username by which the advisor's full profile can be read.
  const manager = mappings.find((m: { relationship: string }) => m.relationship === 'Manager');
  const advisor = await get(`/profile/profile-user/${manager.username}`, true);
  expect(advisor.status()).toBe(200);
  expect(await advisor.json()).toMatchObject({ lastName: 'Kwok' });
  // By code, the look-up answers only the name; another customer's advisor is not hers to read.
  const byCode = await get('/profile/profile-user/ADV-0305', true);
  expect(byCode.status()).toBe(200);
  expect(await byCode.json()).toEqual({ firstName: 'Kenneth', lastName: 'Lau' });
  // An advisor who is not hers gets the same 404 as a code that matches nobody, so the status does
  // not tell the two apart.
  expect((await get('/profile/profile-user/rm.lau', true)).status()).toBe(404);
  expect((await get('/profile/profile-user/ADV-9999', true)).status()).toBe(404);

  // The bank account an order of hers pays into; an order that does not exist has none.
  const payment = await get(
    '/profile/payment-details?relatedEntity=OrderInstruction&relatedEntityId=OI-2026-000318',
  );
  expect(await payment.json()).toMatchObject({ bankCode: '004' });
  expect(
    (
      await get('/profile/payment-details?relatedEntity=OrderInstruction&relatedEntityId=OI-1')
    ).status(),
  ).toBe(404);

  // These paths name another customer or his account while the session is Amy's. The path is
  // passed to expect as its message, so a failure shows which endpoint let her through.
  for (const path of [
    '/profile/domain-user/ben.lee',
    '/profile/funding-account/ben.lee',
    '/profile/profile-activation/status/ben.lee',
    '/profile/account-mappings/HKA1002342',
  ]) {
    const refused = await get(path);
    expect(refused.status(), path).toBe(403);
    expect(await refused.json()).toEqual({
      statusCode: 403,
      error: 'Forbidden',
      message: 'FORBIDDEN',
    });
  }
  // Her own record, but without the platform token: 401 for the missing credential, against 403
  // above for the wrong customer.
  expect((await get('/profile/funding-account/amy.chan', true)).status()).toBe(401);
});

test('a new customer answers the questionnaire and the summary and history follow', async ({
  request,
}) => {
  const ben = await signIn('ben.lee');
  const post = (path: string, data: unknown) =>
    request.post(`${API}/api/profile/risk-profile${path}`, { headers: headers(ben), data });

  const questionnaires = await (
    await request.get(
      `${API}/api/profile/risk-profile/questionares?type=RiskProfile&includeChildData=true`,
      {
        headers: headers(ben),
      },
    )
  ).json();
  const questions = questionnaires[0].questions as {
    number: number;
    choices: { number: number }[];
  }[];
  // The numbers and their order are pinned because the answers are built from them and the stored
  // breakdown lists them in the same order.
  expect(questions.map((q) => q.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

  // Before any answers exist the summary is an empty object, not an error body.
  expect(await (await post('/summary', { userName: 'ben.lee' })).json()).toEqual({});
  // Choosing 1 for all eight questions gives results that can be checked by hand: a score of 8 and
  // risk level 1.
  const resultBreakdown = questions.map((q) => ({
    freeText: '',
    questionNumber: q.number,
    choiceNumber: 1,
  }));
  const now = new Date().toISOString();
  const answers = {
    accountCode: 'HKA1002342',
    username: 'ben.lee',
    completionDate: now,
    questionnaireType: 'RiskProfile',
    questionnaireCode: null,
    questionnaireRef: { code: null, startDate: now, endDate: null },
    resultBreakdown,
  };
  // The session belongs to ben.lee, so answers submitted under another username are refused.
  expect((await post('/answers', { ...answers, username: 'amy.chan' })).status()).toBe(403);
  // Seven answers out of eight are not accepted. Neither refused request may leave a record, which
  // the history length below confirms.
  expect(
    (await post('/answers', { ...answers, resultBreakdown: resultBreakdown.slice(1) })).status(),
  ).toBe(400);
  expect((await post('/answers', answers)).status()).toBe(201);

  const summary = await (await post('/summary', { userName: 'ben.lee' })).json();
  // The breakdown is stored as question:choice pairs joined by semicolons, so question 3 with
  // choice 1 becomes 3:1.
  expect(summary).toMatchObject({
    category: { riskLevel: 1 },
    result: { resultBreakdown: '1:1;2:1;3:1;4:1;5:1;6:1;7:1;8:1' },
  });
  const results = await (
    await post('/result?questionnaireType=RiskProfile', { userName: 'ben.lee', latest: 6 })
  ).json();
  // Six results were asked for, but one submission was accepted, so one comes back.
  expect(results.results).toHaveLength(1);
  expect(results.results[0]).toMatchObject({ calculatedRiskScore: 8 });
  expect((await post('/summary', { userName: 'amy.chan' })).status()).toBe(403);

  const status = await (
    await request.get(`${API}/api/profile/profile-activation/status/ben.lee`, {
      headers: headers(ben),
    })
  ).json();
  expect(status.riskProfileQuestionareStatus).toBe('Active');
});

test('the session identity follows the activation as it happens', async ({ request }) => {
  const ben = await signIn('ben.lee');
  // Fetched anew on each call with the same session, so a change in status has to show without
  // another sign-in.
  const identity = async () =>
    (await (
      await request.get(`${API}/api/identity/users/me`, { headers: headers(ben) })
    ).json()) as {
      isProfileActivated?: boolean;
      profileActivationStatus?: Record<string, unknown>;
    };
  expect(await identity()).toMatchObject({
    isProfileActivated: false,
    profileActivationStatus: {
      accountStatus: 'None',
      fundingAccountStatus: { hasFundingAccount: false, state: 'None' },
      riskProfileQuestionareStatus: 'None',
    },
  });

  const funding = await request.post(`${API}/api/profile/funding-account/ben.lee`, {
    headers: headers(ben),
    data: { bankName: 'Hang Seng Bank Limited', bankCode: '024', accountNumber: '123456789' },
  });
  expect(funding.status()).toBe(201);
  const now = new Date().toISOString();
  const answers = await request.post(`${API}/api/profile/risk-profile/answers`, {
    headers: headers(ben),
    data: {
      accountCode: 'HKA1002342',
      username: 'ben.lee',
      completionDate: now,
      questionnaireType: 'RiskProfile',
      resultBreakdown: [1, 2, 3, 4, 5, 6, 7, 8].map((questionNumber) => ({
        freeText: '',
        questionNumber,
        choiceNumber: 1,
      })),
    },
  });
  expect(answers.status()).toBe(201);
  // Two of the three parts are now active, yet the profile as a whole is not, because the account
  // status is still None.
  expect(await identity()).toMatchObject({
    isProfileActivated: false,
    profileActivationStatus: {
      accountStatus: 'None',
      fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
      riskProfileQuestionareStatus: 'Active',
    },
  });

  // The metadata travels as a JSON string in a form field beside the file, not as separate fields.
  const upload = await request.post(`${API}/api/filemanagement/upload`, {
    headers: headers(ben),
    multipart: {
      file: { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
      meta: JSON.stringify({
        fileName: 'bill.pdf',
        userId: 'ben.lee',
        fileType: 'onboarding_address_proof',
        accountCode: 'HKA1002342',
      }),
    },
  });
  expect(upload.status()).toBe(201);
  // The switch has to be on before the state request, since the identity is expected to be active
  // directly after it, with no approval step between.
  await request.post(`${API}/__sandbox/switches`, { data: { autoActivateAccount: true } });
  const requested = await request.post(`${API}/api/profile/domain-account/state`, {
    headers: headers(ben),
    data: {
      accountCode: 'HKA1002342',
      type: 'AccountStateUpdate',
      accountStateFrom: 'None',
      accountStateTo: 'Active',
    },
  });
  expect(requested.status()).toBe(204);
  expect(await identity()).toMatchObject({
    isProfileActivated: true,
    profileActivationStatus: { accountStatus: 'Active' },
  });
});
