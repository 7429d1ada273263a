// The platform's "/profile" endpoints: profile, platform user, designated bank accounts,
// activation status, account mappings, advisors, payment details and account state.
// Customer records live in memory (ctx.state.customers), seeded from seed/customers.json;
// the risk-profile plugin shares them.

import { consentFault, creationRequestFault } from '../lib/profile-creation.mjs';
import { BYPASS_TRANSACTION } from './realid.mjs';
import { spendFundingAccountGrant } from './funding-account-otp.mjs';

const clone = (value) => structuredClone(value);
const bearerOf = (header) =>
  typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';

const attributeOf = (profile, name) =>
  profile.attributes.find((attribute) => attribute.name === name)?.value ?? '';
const DOCUMENT_KIND = { '00000001003': 'Passport' };
const MAINLAND_ID_CARD = '00860000001';
const dateOnly = (value) => {
  const match = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(text(value).trim());
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
};

/**
 * The vendor result the platform holds for the request's verification session: the session must
 * be the caller's and must have passed the eligibility rules, whatever the app concluded.
 */
function verifiedIdentity(ctx, username, profile) {
  const transactionId = attributeOf(profile, 'IdvTransactionId');
  const bizId = attributeOf(profile, 'IdvBusinessId');
  if (transactionId === BYPASS_TRANSACTION.transactionId) {
    // The sample session counts only where identity checks are off.
    if (!ctx.switches.idvChecksOff || bizId !== BYPASS_TRANSACTION.bizId) {
      return { refusal: 'IDV_BYPASS_REFUSED' };
    }
    return { ocr: null };
  }
  const session = ctx.state.idvTransactions?.get(transactionId);
  if (!session || session.owner !== username || session.bizId !== bizId) {
    return { refusal: 'IDV_SESSION_NOT_OWNED' };
  }
  if (!session.result || session.outcome !== 'PASS') return { refusal: 'IDV_NOT_PASSED' };
  return { ocr: session.result.ocrResult, docType: session.docType };
}

/** The profile with its identity fields taken from the verified document, not from the app. */
function withVerifiedIdentity(profile, ocr, docType) {
  if (!ocr) return profile;
  const [document] = profile.identificationDocuments;
  profile.identificationDocuments = [
    {
      ...document,
      number: text(ocr.number),
      type: DOCUMENT_KIND[docType] ?? 'IdentityCard',
      expiryDate: dateOnly(ocr.dateOfExpiry),
    },
  ];
  profile.birthdate = dateOnly(ocr.dateOfBirth);
  profile.attributes = profile.attributes.map((attribute) =>
    attribute.name === 'FullNameEnglish' && text(ocr.fullNameEn)
      ? { ...attribute, value: text(ocr.fullNameEn) }
      : attribute,
  );
  return profile;
}

/** A platform account code no customer holds yet. */
function newAccountCode(ctx) {
  const taken = new Set(
    [...ctx.state.customers.values()].flatMap((c) =>
      c.domainUser.accounts.map((a) => a.accountCode),
    ),
  );
  let n = 1_003_000 + taken.size;
  while (taken.has(`HKA${n}`)) n++;
  return `HKA${n}`;
}

export function seedCustomers(ctx) {
  const seed = ctx.readSeed('customers');
  const advisors = seed._advisors || {};
  delete seed._advisors;
  ctx.state.customers = new Map(
    Object.entries(seed).map(([name, record]) => [name, clone(record)]),
  );
  ctx.state.advisors = new Map(
    Object.entries(advisors).map(([name, record]) => [name, clone(record)]),
  );
  // What GET /identity/users/me answers per customer; kept current when a profile changes.
  ctx.state.identities = new Map([...ctx.state.customers].map(([name, c]) => [name, c.identity]));
}

const LIST_FIELDS = ['attributes', 'identificationDocuments', 'phones', 'addresses'];
const isPlainRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

/** Why a body is not a profile record (a code), or undefined when it is one. */
export function profileRecordFault(body) {
  if (!isPlainRecord(body)) return 'INVALID_PROFILE';
  for (const [key, value] of Object.entries(body)) {
    if (LIST_FIELDS.includes(key)) {
      if (!Array.isArray(value) || !value.every(isPlainRecord)) return 'INVALID_PROFILE';
    } else if (value !== null && typeof value !== 'string' && typeof value !== 'boolean') {
      return 'INVALID_PROFILE';
    }
  }
  const attributes = body.attributes ?? [];
  if (!attributes.every((a) => typeof a.name === 'string' && a.name)) return 'INVALID_PROFILE';
  return undefined;
}

const notFound = (ctx, reply, message = 'NOT_FOUND') =>
  ctx.refusal(reply, 404, 'Not Found', message);

/** The signed-in customer's record (created empty for a persona the seed does not know). */
export function customerOf(ctx, username) {
  let customer = ctx.state.customers.get(username);
  if (!customer) {
    const none = {
      accountStatus: 'None',
      fundingAccountStatus: { hasFundingAccount: false, state: 'None' },
      riskProfileQuestionareStatus: 'None',
    };
    customer = {
      identity: { username, canRefreshProfile: false, profileActivationStatus: none },
      domainUser: { userName: username, userType: 'NORMAL', accounts: [] },
      fundingAccounts: [],
      activationStatus: clone(none),
      activationTriggered: false,
      accountMappings: [],
      riskProfileSubmissions: [],
    };
    ctx.state.customers.set(username, customer);
    ctx.state.identities.set(username, customer.identity);
  }
  return customer;
}

const ownsAccount = (customer, accountCode) =>
  typeof accountCode === 'string' &&
  customer.domainUser.accounts.some((account) => account.accountCode === accountCode);

const text = (value) => (typeof value === 'string' ? value : '');
const BANK_CODE = /^\d{3}$/;
// The platform's advisor codes: upper-case letters, digits and inner hyphens.
const ADVISOR_CODE = /^[A-Z0-9](?:[A-Z0-9-]{0,18}[A-Z0-9])?$/;
const ACCOUNT_NUMBER = /^[\d-]{4,20}$/;

function fundingAccountFrom(body, id) {
  return {
    fundingAccountId: id,
    bankCode: text(body.bankCode),
    bankName: text(body.bankName),
    accountNumber: text(body.accountNumber),
    accountName: text(body.accountName),
    bankBICCode: text(body.bankBICCode),
    state: 'Active',
  };
}

/** The document categories the platform requires of a customer before an activation review. */
export function requiredDocumentCategories(customer) {
  const profile = customer.identity?.profileData ?? {};
  const attribute = (name) => (profile.attributes ?? []).find((a) => a.name === name)?.value;
  const document = profile.identificationDocuments?.[0];
  const required = ['onboarding_address_proof'];
  if (document?.type === 'IdentityCard' && document?.countryOrRegion === 'CN')
    required.push('onboarding_passport_or_permit');
  if (attribute('IsProfessionalInvestor') === 'True') required.push('onboarding_PI_proof');
  if (attribute('IsFinancialInstitutionEmployee') === 'True')
    required.push('onboarding_employer_consent');
  return required;
}

export default async function profileApi(app, ctx) {
  const reviewTimers = new Set();
  ctx.onReset(() => {
    for (const timer of reviewTimers) clearTimeout(timer);
    reviewTimers.clear();
    seedCustomers(ctx);
  });
  const session = { preHandler: ctx.requireSession };

  app.get('/api/profile/domain-user/:username', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.params.username)) return;
    if (ctx.switches.domainUserFail) {
      return ctx.refusal(reply, 500, 'Internal Server Error', 'DOMAIN_USER_UNAVAILABLE');
    }
    return { results: [clone(customerOf(ctx, req.username).domainUser)] };
  });

  app.get('/api/profile/domain/user-exists/:username', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.params.username)) return;
    return { exists: ctx.state.customers.has(req.username) };
  });

  app.get('/api/profile/funding-account/:username', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.params.username)) return;
    return clone(customerOf(ctx, req.username).fundingAccounts);
  });

  app.post('/api/profile/funding-account/:username', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.params.username)) return;
    const body = req.body || {};
    if (!text(body.bankCode) || !text(body.accountNumber)) {
      return ctx.badRequest(reply, 'FUNDING_ACCOUNT_INCOMPLETE');
    }
    if (!BANK_CODE.test(text(body.bankCode)) || !ACCOUNT_NUMBER.test(text(body.accountNumber))) {
      return ctx.badRequest(reply, 'FUNDING_ACCOUNT_INVALID');
    }
    const customer = customerOf(ctx, req.username);
    const id = `FA-${req.username.replace(/\W/g, '')}-${customer.fundingAccounts.length + 1}`;
    const account = fundingAccountFrom(body, id);
    if (ctx.switches.fundingAccountPending) account.state = 'Pending';
    // A further account is verified by a first deposit from it; until then it is pending ("None").
    if (customer.fundingAccounts.length > 0) account.state = 'None';
    customer.fundingAccounts.push(account);
    // The platform opens the customer's deposit account once a designated account exists; the
    // switch keeps it in setup.
    const deposit = customer.domainUser.accounts[0]?.fundingAccounts?.[0];
    if (deposit && !ctx.switches.depositAccountPending) deposit.isActive = true;
    customer.activationStatus.fundingAccountStatus = {
      hasFundingAccount: true,
      state: account.state === 'Active' ? 'Active' : 'Inprogress',
    };
    return reply.code(201).send(clone(account));
  });

  app.put('/api/profile/funding-account/:username', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.params.username)) return;
    const body = req.body || {};
    const customer = customerOf(ctx, req.username);
    const index = customer.fundingAccounts.findIndex(
      (a) => a.fundingAccountId === body.fundingAccountId,
    );
    if (index < 0) return notFound(ctx, reply, 'FUNDING_ACCOUNT_NOT_FOUND');
    if (!BANK_CODE.test(text(body.bankCode)) || !ACCOUNT_NUMBER.test(text(body.accountNumber))) {
      return ctx.badRequest(reply, 'FUNDING_ACCOUNT_INVALID');
    }
    // An edit changes the details, not whether the platform has verified the account.
    const { state } = customer.fundingAccounts[index];
    // A verified account is where withdrawals pay out: changing it needs the step-up code.
    if (state === 'Active') {
      const refusal = spendFundingAccountGrant(
        ctx,
        req.username,
        body.fundingAccountId,
        body.verificationToken,
      );
      if (refusal) return ctx.refusal(reply, 403, 'Forbidden', refusal);
    }
    customer.fundingAccounts[index] = { ...fundingAccountFrom(body, body.fundingAccountId), state };
    return clone(customer.fundingAccounts[index]);
  });

  app.get('/api/profile/profile-activation/status/:username', session, async (req, reply) => {
    if (!ctx.sameUser(req, reply, req.params.username)) return;
    if (ctx.switches.activationStatusFail) {
      return ctx.refusal(reply, 500, 'Internal Server Error', 'ACTIVATION_STATUS_UNAVAILABLE');
    }
    // A test switch: a malformed status answered with 200.
    if (ctx.switches.activationStatusAnswer !== undefined)
      return ctx.switches.activationStatusAnswer;
    return clone(customerOf(ctx, req.username).activationStatus);
  });

  app.get('/api/profile/account-mappings/:accountCode', session, async (req, reply) => {
    const customer = customerOf(ctx, req.username);
    if (!ownsAccount(customer, req.params.accountCode)) {
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    }
    return clone(customer.accountMappings);
  });

  // Advisor lookups send the identity-provider token only (Skip-X-Auth), so only it is checked.
  // A code (profile creation) answers the advisor's name and nothing else; a user name answers
  // the whole profile only to a customer whose account mappings name that advisor.
  app.get(
    '/api/profile/profile-user/:id',
    { preHandler: ctx.requireIdpToken },
    async (req, reply) => {
      const id = req.params.id;
      if (id === req.username) {
        const own = customerOf(ctx, req.username).identity.profileData;
        return own ? clone(own) : notFound(ctx, reply, 'PROFILE_NOT_FOUND');
      }
      if (ADVISOR_CODE.test(id)) {
        const advisor = [...ctx.state.advisors.values()].find((a) => a.advisorCode === id);
        if (!advisor) return notFound(ctx, reply, 'PROFILE_NOT_FOUND');
        return { firstName: advisor.profile.firstName, lastName: advisor.profile.lastName };
      }
      const advisor = ctx.state.advisors.get(id);
      const mapped = (customerOf(ctx, req.username).accountMappings || []).some(
        (mapping) => mapping.username === id,
      );
      if (!advisor || !mapped) return notFound(ctx, reply, 'PROFILE_NOT_FOUND');
      return clone(advisor.profile);
    },
  );

  // A new customer has no platform token yet: the identity-provider token names the customer.
  app.post('/api/profile/users', { preHandler: ctx.requireIdpToken }, async (req, reply) => {
    // A platform token sent along must be the same customer's.
    const platformToken = bearerOf(req.headers['x-authorization']);
    if (platformToken && ctx.tokens.verify(platformToken) !== req.username) {
      return ctx.refusal(reply, 401, 'Unauthorized', 'UNAUTHORIZED');
    }
    const profile = req.body;
    const fault = creationRequestFault(profile);
    if (fault) return ctx.badRequest(reply, fault);
    // The profile is the signed-in customer's own: its e-mail is the one the customer signed in with.
    const claimed = text(req.customer?.idp?.email).toLowerCase();
    const email = text(profile.email).toLowerCase();
    if (claimed && email !== claimed) return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    const customer = customerOf(ctx, req.username);
    const taken = [...ctx.state.customers.entries()].some(
      ([name, c]) =>
        name !== req.username &&
        email &&
        text(c.identity.profileData?.email).toLowerCase() === email,
    );
    if (customer.identity.profileData || taken) {
      return ctx.refusal(reply, 409, 'Conflict', 'PROFILE_ALREADY_EXISTS');
    }
    const verified = verifiedIdentity(ctx, req.username, profile);
    if (verified.refusal) return ctx.refusal(reply, 403, 'Forbidden', verified.refusal);
    const consentRefusal = consentFault(profile.consents, {
      mainland: verified.docType === MAINLAND_ID_CARD,
    });
    if (consentRefusal) return ctx.badRequest(reply, consentRefusal);
    const advisor = text(profile.advisorCode)
      ? [...ctx.state.advisors.entries()].find(([, a]) => a.advisorCode === profile.advisorCode)
      : undefined;
    if (text(profile.advisorCode) && !advisor) return ctx.badRequest(reply, 'ADVISOR_NOT_FOUND');
    const slug = req.username.replace(/\W/g, '');
    const { consents, ...fields } = clone(profile);
    customer.consents = consents;
    const created = {
      ...withVerifiedIdentity(fields, verified.ocr, verified.docType),
      userId: `u-${slug}`,
    };
    // The platform opens the customer's account with the profile; activation starts from it.
    const accountCode = customer.domainUser.accounts[0]?.accountCode || newAccountCode(ctx);
    if (!customer.domainUser.accounts.length) {
      customer.domainUser.accounts.push({
        accountCode,
        fundingAccounts: [{ fundingAccountCode: `888${accountCode.slice(-7)}`, isActive: false }],
      });
    }
    customer.accountMappings = [
      { relationship: 'Owner', username: req.username },
      ...(advisor ? [{ relationship: 'Manager', username: advisor[0] }] : []),
    ];
    customer.identity = {
      ...customer.identity,
      accountCode,
      profileData: created,
      isProfileExisted: true,
      isProfileActivated: false,
      canRefreshProfile: true,
      profileActivationStatus: clone(customer.activationStatus),
      userType: customer.domainUser.userType,
    };
    ctx.state.identities.set(req.username, customer.identity);
    return reply.code(201).send(clone(created));
  });

  app.put('/api/profile/users/:userId', session, async (req, reply) => {
    const customer = customerOf(ctx, req.username);
    const current = customer.identity.profileData;
    if (!current) return notFound(ctx, reply, 'PROFILE_NOT_FOUND');
    if (current.userId !== req.params.userId)
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body) || !Array.isArray(body.attributes))
      return ctx.badRequest(reply, 'PROFILE_ATTRIBUTES_REQUIRED');
    const fault = profileRecordFault(body);
    if (fault) return ctx.badRequest(reply, fault);
    customer.identity = {
      ...customer.identity,
      profileData: { ...clone(req.body || {}), userId: current.userId },
    };
    ctx.state.identities.set(req.username, customer.identity);
    return reply.code(204).send();
  });

  app.get('/api/profile/payment-details', session, async (req, reply) => {
    const { relatedEntity, relatedEntityId } = req.query || {};
    if (!relatedEntity || !relatedEntityId) return ctx.badRequest(reply, 'RELATED_ENTITY_REQUIRED');
    const customer = customerOf(ctx, req.username);
    let account;
    if (relatedEntity === 'OrderInstruction') {
      // The bank account an order pays into; another customer's order is not the caller's to read.
      const owner = [...(ctx.state.accounts ?? new Map())].find(([, record]) =>
        (record.orders ?? []).some((o) => o.id === relatedEntityId),
      );
      if (!owner) return notFound(ctx, reply, 'PAYMENT_DETAILS_NOT_FOUND');
      if (owner[0] !== req.username) return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
      const order = owner[1].orders.find((o) => o.id === relatedEntityId);
      account = customer.fundingAccounts.find((a) => a.fundingAccountId === order.fundingAccountId);
    } else {
      account = customer.fundingAccounts.find((a) => a.state === 'Active');
    }
    if (!account) return notFound(ctx, reply, 'PAYMENT_DETAILS_NOT_FOUND');
    return {
      bankName: account.bankName,
      bankCode: account.bankCode,
      accountNumber: account.accountNumber,
    };
  });

  app.post('/api/profile/domain-account/state', session, async (req, reply) => {
    const body = req.body || {};
    const customer = customerOf(ctx, req.username);
    if (!isPlainRecord(body) || typeof body.accountCode !== 'string')
      return ctx.badRequest(reply, 'INVALID_REQUEST');
    if (!ownsAccount(customer, body.accountCode))
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    if (body.type !== 'AccountStateUpdate') return ctx.badRequest(reply, 'UNSUPPORTED_OPERATION');
    // The app asks for a review; only None -> Active is a request a customer may make.
    if (body.accountStateFrom !== 'None' || body.accountStateTo !== 'Active')
      return ctx.badRequest(reply, 'UNSUPPORTED_TRANSITION');
    if (customer.activationStatus.accountStatus !== body.accountStateFrom) {
      return ctx.badRequest(reply, 'ACCOUNT_STATE_MISMATCH');
    }
    const stored = ctx.state.documentCategoriesOf?.(req.username) ?? new Set();
    const missing = requiredDocumentCategories(customer).filter((c) => !stored.has(c));
    if (missing.length > 0) {
      return reply.code(422).send({
        statusCode: 422,
        error: 'Unprocessable Entity',
        message: 'REQUIRED_DOCUMENTS_MISSING',
        missing,
      });
    }
    customer.activationTriggered = true;
    // Under review until the back office approves: after a while, or at once with the switch.
    customer.activationStatus.accountStatus = 'Inprogress';
    const approve = () => {
      if (customer.activationStatus.accountStatus === 'Inprogress')
        customer.activationStatus.accountStatus = 'Active';
    };
    if (ctx.switches.autoActivateAccount) approve();
    else {
      const timer = setTimeout(approve, Number(ctx.switches.activationReviewMs ?? 120_000));
      timer.unref?.();
      reviewTimers.add(timer);
    }
    return reply.code(204).send();
  });

  app.post('/api/profile/domain-account/check-update', session, async (req, reply) => {
    const body = req.body || {};
    const customer = customerOf(ctx, req.username);
    if (!ownsAccount(customer, body.accountCode))
      return ctx.refusal(reply, 403, 'Forbidden', 'FORBIDDEN');
    if (body.type !== 'AccountStateUpdate') return ctx.badRequest(reply, 'UNSUPPORTED_OPERATION');
    return { hasTriggeredActivationState: !!customer.activationTriggered };
  });
}
