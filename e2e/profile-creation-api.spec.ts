/*
 * Checks what the platform accepts when a newcomer creates a profile, by calling it directly. The
 * usual path opens and finishes a vendor session, puts its transaction id into a creation request
 * and posts that with the newcomer's token. The tests then vary one thing at a time, such as the
 * attribute list, the consents, the session's outcome or the caller, and expect a particular
 * status and often a message code. A successful creation is followed through to the platform token
 * and the new account.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { API, type Session, headers, signIn } from './support/platform-session';

// The platform's profile creation (POST /profile/users) as the wizard calls it: a newcomer's
// identity-provider token only, a verified vendor session of the caller's own, and the attribute
// list in its exact shape.

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__sandbox/reset`);
});

const json = { 'content-type': 'application/json' };
/**
 * Used both to open the vendor session and as the IdvBusinessId attribute, so that the request and
 * the session it names agree.
 */
const BIZ_ID = '7302948561029384-26122026-101500';
/**
 * All six go into the standard request; two of the refusal cases below drop the whole list or one
 * entry of it.
 */
const CONSENTS = [
  'termAndCondition',
  'riskDisclosure',
  'privacyPolicy',
  'termOfUse',
  'identityVerificationConsent',
  'professionalInvestorDeclaration',
];

/** Opens a vendor session for the newcomer and finishes it with the scenario. */
async function verifiedSession(request: APIRequestContext, dora: Session, scenario = 'pass') {
  // Opened with the newcomer's own token, which makes the session the caller's. The statuses are
  // checked inside the helper, so a broken set-up fails here and not as a puzzling refusal later.
  const opened = await request.post(`${API}/api/realid/initialize`, {
    headers: { ...headers(dora, true), ...json },
    data: {
      userId: BIZ_ID,
      bizId: BIZ_ID,
      docType: '08520000002',
      h5ModeConfig: { locale: 'en', isIframe: 'N' },
    },
  });
  expect(opened.status()).toBe(200);
  const { transactionId, clientCfg } = await opened.json();
  // The finish step answers with a redirect. Following it would hide the 303 that is checked next,
  // hence no redirects. The scenario decides the outcome of the verification, not this status.
  const finished = await request.post(`${API}/vendor/realid/finish`, {
    form: { clientcfg: clientCfg, scenario },
    maxRedirects: 0,
  });
  expect(finished.status()).toBe(303);
  return transactionId as string;
}

/** A creation request as the wizard builds it. */
function creation(transactionId: string, overrides: Record<string, unknown> = {}) {
  // Values are text throughout, including flags and numbers such as '5', and optional ones are
  // sent as empty strings instead of being left out. TINNumber1 has to stay last, because a
  // refusal case below replaces the final entry by position.
  const fixed: [string, string][] = [
    ['IdvTransactionId', transactionId],
    ['IdvBusinessId', BIZ_ID],
    ['IdvSessionDate', new Date().toISOString()],
    ['FullNameEnglish', 'HO, DORA'],
    ['FullNameChinese', ''],
    ['USCitizenOrPermanentResident', 'False'],
    ['AddressLine1', 'Flat 12A, 88 Harbour Road'],
    ['AddressLine2', ''],
    ['AddressLine3', ''],
    ['AddressLine4', ''],
    ['CitizenshipOrIncorporatedCountryCode', 'HK'],
    ['EducationLevel', 'Bachelor'],
    ['EducationLevelDesc', ''],
    ['IndustryOrBusiness', 'Finance'],
    ['EmploymentStatus', 'Employed'],
    ['EmploymentStatusDesc', ''],
    ['JobTitle', 'Manager'],
    ['IsFinancialInstitutionEmployee', 'False'],
    ['SourceOfWealth', 'Salary'],
    ['SourceOfFunds', 'Salary'],
    ['AnnualIncomeRange', '$600,001-$1,200,000'],
    ['NetLiquidAssetValue', '5'],
    ['HasNonFixedDepositInvestmentExperience', 'True'],
    ['PreferredLanguage', 'English'],
    ['HasDerivKnowledge', 'False'],
    ['IsProfessionalInvestor', 'True'],
    ['ProfessionalInvestorExpiryDate', '2027-12-26'],
    ['PlaceOfBirth', 'HK'],
    ['Nationality', 'HK'],
    ['PromotionalCode', ''],
    ['IsHongKongPermanentResident', 'True'],
    ['TINCountryCode1', 'HK'],
    ['TINNumber1', 'A1234563'],
  ];
  // The overrides are spread last and replace whole top-level fields without merging into them.
  // The document number FORGED1 and the birthdate are deliberately not those of the verified
  // document, so a test can see which source was used.
  return {
    advisorCode: 'ADV-0217',
    attributes: fixed.map(([name, value]) => ({ name, value })),
    salutation: '',
    maritalStatus: '',
    healthStatus: '',
    jobTitle: '',
    firstName: '',
    middleName: '',
    preferredName: 'Dora',
    lastName: 'Ho',
    email: 'dora.ho@example.hk',
    gender: 'Female',
    birthdate: '1999-01-01',
    identificationDocuments: [
      {
        number: 'FORGED1',
        type: 'IdentityCard',
        countryOrRegion: 'HK',
        expiryDate: null,
        state: 'Active',
      },
    ],
    consents: CONSENTS.map((document) => ({
      document,
      version: '2026.1',
      acceptedAt: new Date().toISOString(),
    })),
    phones: [{ type: 'MobilePhone', number: '+85294567890' }],
    addresses: [{ city: 'Hong Kong', countryOrRegion: 'HK' }],
    ...overrides,
  };
}

/**
 * Builds a new body and leaves the given one alone. The callbacks must return a new list too,
 * since several cases share one base.
 */
const withAttributes = (
  body: ReturnType<typeof creation>,
  change: (list: { name: string; value: string }[]) => { name: string; value: string }[],
) => ({ ...body, attributes: change(body.attributes) });

test('a newcomer creates the profile with the verified identity, then may take the platform token', async ({
  request,
}) => {
  const dora = await signIn('dora.ho');
  // Before a profile exists the identity-provider token cannot be exchanged. The same call
  // succeeds further down, after the creation.
  const refused = await request.get(`${API}/api/auth/token/external`, {
    headers: { Authorization: `Bearer ${dora.idp}` },
  });
  expect(refused.status()).toBe(400);
  const transactionId = await verifiedSession(request, dora);
  const created = await request.post(`${API}/api/profile/users`, {
    headers: { ...headers(dora, true), ...json },
    data: creation(transactionId),
  });
  expect(created.status()).toBe(201);
  const profile = await created.json();
  expect(profile.userId).toBeTruthy();
  // The identity fields come from the verified document, not from the request.
  expect(profile.identificationDocuments[0].number).not.toBe('FORGED1');
  // The request said 1999-01-01, so any other value shows that the sent birthdate was not simply
  // stored.
  expect(profile.birthdate).not.toBe('1999-01-01');

  // The same request once more must be refused as a conflict and not create a second profile.
  const again = await request.post(`${API}/api/profile/users`, {
    headers: { ...headers(dora, true), ...json },
    data: creation(transactionId),
  });
  expect(again.status()).toBe(409);
  expect(await again.json()).toMatchObject({ statusCode: 409, message: 'PROFILE_ALREADY_EXISTS' });

  const exchanged = await request.get(`${API}/api/auth/token/external`, {
    headers: { Authorization: `Bearer ${dora.idp}` },
  });
  expect(exchanged.status()).toBe(200);
  const platform = (await exchanged.json()).access_token as string;
  // The token just obtained joins the existing session, so the calls below can send full headers,
  // without the flag that leaves it out.
  const session = { ...dora, platform };
  const me = await (
    await request.get(`${API}/api/identity/users/me`, { headers: headers(session) })
  ).json();
  // The id seen through the new token must be the one returned by the creation, which ties the
  // token to this profile.
  expect(me.profileData.userId).toBe(profile.userId);
  const domain = await (
    await request.get(`${API}/api/profile/domain-user/dora.ho`, { headers: headers(session) })
  ).json();
  expect(domain.results[0].accounts[0].accountCode).toMatch(/^HKA\d+$/);
  const status = await request.get(`${API}/api/profile/profile-activation/status/dora.ho`, {
    headers: headers(session),
  });
  // Creating the profile gives the customer an account but does not activate it.
  expect(await status.json()).toMatchObject({ accountStatus: 'None' });
});

test('a request whose attribute list is not the platform shape is refused with 400', async ({
  request,
}) => {
  const dora = await signIn('dora.ho');
  // A passed session is used so that the body alone can cause the refusals. It serves all the
  // cases, since none of them may create a profile.
  const transactionId = await verifiedSession(request, dora);
  const base = creation(transactionId);
  // Each entry holds a label, the body to send and the expected message. An undefined field
  // disappears when the body is turned into JSON, which is how a list goes missing. In the tax row
  // case the pattern has one group, so '$12' means that group followed by a 2: TINNumber1 becomes
  // TINNumber2, and no row 1 remains.
  const cases: [string, unknown, string][] = [
    ['no list', { ...base, attributes: undefined }, 'PROFILE_ATTRIBUTES_REQUIRED'],
    [
      'a value that is not text',
      withAttributes(base, (l) => [...l.slice(0, -1), { name: 'TINNumber1', value: 5 as never }]),
      'INVALID_ATTRIBUTE',
    ],
    [
      'a missing fixed attribute',
      withAttributes(base, (l) => l.filter((a) => a.name !== 'Nationality')),
      'MISSING_ATTRIBUTE',
    ],
    ['a repeated name', withAttributes(base, (l) => [...l, l[0]]), 'DUPLICATE_ATTRIBUTE'],
    [
      'a name of no attribute',
      withAttributes(base, (l) => [...l, { name: 'IsAdmin', value: 'True' }]),
      'UNKNOWN_ATTRIBUTE',
    ],
    [
      'no tax row',
      withAttributes(base, (l) => l.filter((a) => !a.name.startsWith('TIN'))),
      'TAX_RESIDENCE_REQUIRED',
    ],
    [
      'a tax row numbered 2 without 1',
      withAttributes(base, (l) =>
        l.map((a) => ({ ...a, name: a.name.replace(/^(TIN\w+)1$/, '$12') })),
      ),
      'INVALID_TAX_ROW',
    ],
    [
      'a flag that is not true or false',
      withAttributes(base, (l) =>
        l.map((a) => (a.name === 'IsProfessionalInvestor' ? { ...a, value: 'maybe' } : a)),
      ),
      'INVALID_ATTRIBUTE',
    ],
    [
      'no identification document',
      { ...base, identificationDocuments: [] },
      'IDENTIFICATION_DOCUMENT_REQUIRED',
    ],
    ['no consents', { ...base, consents: undefined }, 'CONSENT_REQUIRED'],
    [
      'no consent to the identity verification',
      {
        ...base,
        consents: base.consents.filter((c) => c.document !== 'identityVerificationConsent'),
      },
      'CONSENT_REQUIRED',
    ],
    [
      'terms agreed in an older version',
      { ...base, consents: base.consents.map((c) => ({ ...c, version: '2020.1' })) },
      'CONSENT_VERSION_OUTDATED',
    ],
  ];
  // The label is handed to expect, so a failure names the case. The message is compared as well,
  // because a 400 alone could come from a different rule.
  for (const [name, data, code] of cases) {
    const answer = await request.post(`${API}/api/profile/users`, {
      headers: { ...headers(dora, true), ...json },
      data,
    });
    expect(answer.status(), name).toBe(400);
    expect((await answer.json()).message, name).toBe(code);
  }
});

test('the platform decides the verification: a failed, foreign or bypass session is refused', async ({
  request,
}) => {
  const dora = await signIn('dora.ho');
  // The vendor step finishes with the same 303 as a pass, so the helper does not fail here; the
  // refusal has to come from the platform at creation.
  const failed = await verifiedSession(request, dora, 'face-mismatch');
  const post = (data: unknown, session: Session = dora) =>
    request.post(`${API}/api/profile/users`, {
      headers: { ...headers(session, true), ...json },
      data,
    });
  const refusedFailed = await post(creation(failed));
  expect(refusedFailed.status()).toBe(403);
  expect((await refusedFailed.json()).message).toBe('IDV_NOT_PASSED');

  // This transaction id does not come from a session opened in the test, and the business id is
  // replaced to go with it. The answer is 403 with a message of its own, distinct from a failed
  // check.
  const refusedBypass = await post(
    withAttributes(creation('sandbox-bypass-0001'), (l) =>
      l.map((a) =>
        a.name === 'IdvBusinessId' ? { ...a, value: '85200000000-01012026-000000' } : a,
      ),
    ),
  );
  expect(refusedBypass.status()).toBe(403);
  expect((await refusedBypass.json()).message).toBe('IDV_BYPASS_REFUSED');

  // Another customer's e-mail in the request is not the caller's profile.
  const passed = await verifiedSession(request, dora);
  // The session passed and belongs to the caller, which leaves the e-mail as the one reason for
  // the refusal.
  const other = await post(creation(passed, { email: 'amy.chan@example.hk' }));
  expect(other.status()).toBe(403);

  // Just the content type is sent, with no token. Even a complete body with a passed session gets
  // 401.
  const none = await request.post(`${API}/api/profile/users`, {
    headers: json,
    data: creation(passed),
  });
  expect(none.status()).toBe(401);
});
