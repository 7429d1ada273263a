/*
 * Drives IdvFlowService through an identity check with the wizard, the vendor service and the
 * browser window replaced by fakes. Tests open a session with start(), or plant one with
 * openedSession(), then deliver the vendor's answer through handleCallback() or a deep link. The
 * outcome is read from three places: the fake host's signals and logs, the session cached in
 * localStorage, and the calls the mocks received. setup() has to come first in each test, because
 * it empties localStorage as well as building the service.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { LOGGING_ENABLED } from '../../../core/logging/logger.service';
import { provideFakePorts } from '../../../core/native/testing/fake-ports';
import { IDENTITY_DOCUMENTS } from '../../../data/onboarding/identity-documents';
import {
  ADVISOR_CACHE_KEY,
  IDV_TYPE_CACHE,
  INITIAL_IDV_STATE,
  IdvState,
  IdvStatus,
} from '../../../data/onboarding/idv-constants';
import { IdvCheckResult, IdvInitializeRequest } from '../../../data/onboarding/idv-records';
import { PersonalDetailsData } from '../../../data/onboarding/personal-details-data';
import { ZolozService } from '../../../data/onboarding/zoloz.service';
import { CommonService } from '../../../data/reference-data/common.service';
import {
  IDV_WIZARD_HOST,
  IdvWizardHost,
  ProfileCreationFlags,
} from '../profile-creation/step-contract';
import { IdvFlowService } from './idv-flow.service';
import { formatIsoDate } from './idv-rules';
import { IdvVendorWindow } from './idv-vendor-window';

/**
 * Taken by position, so these names depend on the order of IDENTITY_DOCUMENTS.
 */
const [HKID, CNID, PASSPORT] = IDENTITY_DOCUMENTS;
const TX = 'G0123456789abcdef';
const BIZ = '85294567890-26122026-103000';

/**
 * Plays the wizard for the flow: the signals hold the state the flow writes, and dialogs and
 * resets are logged in order, so a test can tell one dialog from two and a reset from a plain
 * state change.
 */
class FakeHost implements IdvWizardHost {
  readonly idvState = signal<IdvState>(structuredClone(INITIAL_IDV_STATE) as IdvState);
  readonly personalDetailsData = signal<PersonalDetailsData | null>(null);
  readonly idNumber = signal('');
  readonly modals: [string, string, string | undefined][] = [];
  readonly resets: IdvState[] = [];
  /**
   * Patches are merged as they come in, so an empty object at the end of a test means that no flag
   * was set.
   */
  flags: Partial<ProfileCreationFlags> = {};
  /**
   * Null until the flow gives a verdict, which keeps "not judged" apart from false, "judged and
   * accepted".
   */
  resultInvalid: boolean | null = null;
  setIdentityResultInvalid(invalid: boolean) {
    this.resultInvalid = invalid;
  }
  showModal(title: string, desc: string, button?: string) {
    this.modals.push([title, desc, button]);
  }
  setFlags(flags: Partial<ProfileCreationFlags>) {
    this.flags = { ...this.flags, ...flags };
  }
  readonly goRoot = vi.fn();
  /**
   * The default is built anew on each call, so one reset cannot share nested objects with the
   * next. The state is logged as well as set, since a later step could overwrite the signal. The
   * cached session goes too.
   */
  resetIdvSession(state: IdvState = structuredClone(INITIAL_IDV_STATE) as IdvState) {
    this.resets.push(state);
    this.idvState.set(state);
    localStorage.removeItem(IDV_TYPE_CACHE.key);
  }
  clearParam() {
    localStorage.removeItem(IDV_TYPE_CACHE.key);
  }
}

/** A result every rule lets through. */
const passing = (
  patch: Partial<NonNullable<IdvCheckResult['ocrResult']>> = {},
): IdvCheckResult => ({
  ekycResult: 'Success',
  extRiskInfo: { ekycResultRisk: 'Success', strategyPassResult: 'PASS' },
  extFaceInfo: { ekycResultFace: 'Success' },
  extBasicInfo: { certNo: 'Z6833655', certName: 'HO, DORA' },
  ocrResult: {
    number: 'Z6833655',
    gender: 'F',
    nationality: 'HONG KONG',
    nationalityCode: 'HKG',
    countryOfBirth: 'HONG KONG',
    countryOfBirthCode: 'HKG',
    fullNameEn: 'HO, DORA',
    fullName: '何嘉欣',
    dateOfBirth: '1991-03-14',
    dateOfExpiry: '',
    permanentResidentStatus: 'True',
    ...patch,
  },
});

const COUNTRIES = [
  { code: 'HK', code3: 'HKG', en: 'Hong Kong' },
  { code: 'CN', code3: 'CHN', en: 'China' },
  { code: 'GB', code3: 'GBR', en: 'United Kingdom' },
];

/**
 * Builds a flow for one platform and hands back the mocks. Storage is emptied before the service
 * is created, so a session planted earlier would be lost: call openedSession() after this, not
 * before.
 */
function setup(options: { platform?: 'web' | 'ios'; testMode?: boolean; url?: string } = {}) {
  localStorage.clear();
  const { fakes, providers } = provideFakePorts(options.platform ?? 'web');
  const host = new FakeHost();
  // The configuration holds a slash, a plus and an equals sign on purpose. They must reach the
  // vendor's address as cfg%2F%2B%3D, which the opening tests compare literally.
  const initialize = vi.fn<(r: IdvInitializeRequest) => Observable<unknown>>(() =>
    of({ transactionId: TX, clientCfg: 'cfg/+=' }),
  );
  // Passes unless a test replaces the answer with mockReturnValue() before it calls
  // handleCallback().
  const checkResult = vi.fn<(r: unknown) => Observable<IdvCheckResult>>(() => of(passing()));
  // Mocked because really leaving or reloading would tear down the page the tests run in.
  const vendorWindow = { leaveTo: vi.fn(), reload: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([]),
      provideTestEnvironment({
        enableIDVTestMode: !!options.testMode,
        zolozUrl: 'https://vendor.example/h5',
        // Not the shipped scheme: the callbacks follow the deployment record in force.
        mobileRedirectScheme: 'hk.test.app',
        idvBypassTransaction: { bizId: 'b-1', transactionId: 't-1' },
      }),
      { provide: LOGGING_ENABLED, useValue: false },
      { provide: IDV_WIZARD_HOST, useValue: host },
      {
        provide: ZolozService,
        useValue: {
          initialize,
          checkResult,
          buildEmbbedingUrl: (cfg: string) =>
            `https://vendor.example/h5?clientcfg=${encodeURIComponent(cfg)}`,
        },
      },
      { provide: IdvVendorWindow, useValue: vendorWindow },
      {
        provide: AuthService,
        useValue: {
          user: {
            profile: {
              'signInNames.phoneNumber': '+85294567890',
              email: 'dora.ho@example.hk',
              firstName: 'Dora',
              lastName: 'Ho',
            },
          },
        },
      },
      {
        provide: CommonService,
        useValue: {
          getCountryByCode: (code: string) => COUNTRIES.find((c) => c.code === code),
          // A code outside the list, such as USA, finds no country here.
          getCountryByCodeLetter3: (code3: string) => COUNTRIES.find((c) => c.code3 === code3),
        },
      },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'zh-TW' } },
      IdvFlowService,
    ],
  });
  const flow = TestBed.inject(IdvFlowService);
  return {
    flow,
    host,
    initialize,
    checkResult,
    vendorWindow,
    fakes,
    injector: TestBed.inject(Injector),
  };
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. Tests use it
 * wherever the flow finishes a step asynchronously.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A session opened for the document, as the cache holds it after the trip to the vendor. */
function openedSession(typeId: string, consent = true): IdvState {
  // Cloned so that the shared initial state is not changed by a test.
  const state: IdvState = {
    ...(structuredClone(INITIAL_IDV_STATE) as IdvState),
    typeId,
    status: IdvStatus.INPROGRESS,
    selectedConsent: consent,
    initializeData: { transactionId: TX, bizId: BIZ },
    embbedingUrl: 'https://vendor.example/h5?clientcfg=x',
  };
  // Only the cache is written, with ten minutes (600,000 ms) to live. The host's signal keeps its
  // initial state, so a document or consent that shows up there after a callback was restored from
  // the cache. Tests of the in-app browser also set the signal themselves.
  localStorage.setItem(
    IDV_TYPE_CACHE.key,
    JSON.stringify({ value: state, expiry: Date.now() + 600_000 }),
  );
  return state;
}

/**
 * The vendor's return carries one JSON text: code tells the outcome (1000 leads to the check, 1003
 * is an interruption) and state names the transaction it belongs to.
 */
const answer = (code: number, state = TX) => ({ response: JSON.stringify({ code, state }) });
/**
 * Gives undefined when nothing is cached, because the fallback text 'null' parses to null.
 */
const cachedState = () =>
  (JSON.parse(localStorage.getItem(IDV_TYPE_CACHE.key) ?? 'null') as { value: IdvState } | null)
    ?.value;

describe('IdvFlowService: opening a session', () => {
  afterEach(() => localStorage.clear());

  it('on the web sends the choice without callbacks, caches the session and leaves for the page', async () => {
    const { flow, host, initialize, vendorWindow } = setup();
    // The service already exists here, so the address has to carry the advisor code before start()
    // for it to end up in the cache.
    await TestBed.inject(Router).navigateByUrl('/?advisor=ADV-0217');
    flow.start({ selectedConsent: true, selectedIdentityType: PASSPORT });
    await settle();
    const request = initialize.mock.calls[0][0];
    // userId and bizId must be the same value; the shape of that value is checked separately
    // below. The locale also shows a mapping: the app runs in zh-TW and the vendor is asked for
    // zh-HK. toEqual skips undefined properties, so the callbacks may be absent or undefined.
    expect(request).toEqual({
      userId: request.bizId,
      bizId: request.bizId,
      docType: '00000001003',
      h5ModeConfig: { locale: 'zh-HK', isIframe: 'N' },
    });
    // Random, never the customer's phone number (the vendor and the storage both see it).
    expect(request.bizId).toMatch(/^\d{16}-\d{8}-\d{6}$/);
    expect(request.bizId).not.toContain('94567890');
    expect(host.idvState()).toMatchObject({
      status: IdvStatus.INPROGRESS,
      typeId: 'PASSPORT',
      selectedConsent: true,
      initializeData: { transactionId: TX, bizId: request.bizId, docType: '00000001003' },
      embbedingUrl: 'https://vendor.example/h5?clientcfg=cfg%2F%2B%3D',
    });
    // Leaving for the vendor ends the running page, so the session has to be in storage for the
    // answer to be matched on return.
    expect(cachedState()?.status).toBe(IdvStatus.INPROGRESS);
    expect(JSON.parse(localStorage.getItem(ADVISOR_CACHE_KEY)!).value).toBe('ADV-0217');
    expect(vendorWindow.leaveTo).toHaveBeenCalledWith(
      'https://vendor.example/h5?clientcfg=cfg%2F%2B%3D',
    );
  });

  it('on the phone asks for the deep-link returns and opens the in-app browser', async () => {
    const { flow, initialize, fakes, vendorWindow } = setup({ platform: 'ios' });
    flow.start({ selectedConsent: true, selectedIdentityType: HKID });
    await settle();
    // Both returns start with the scheme set in setup(), which shows that it is read from the
    // environment and not fixed in the flow.
    expect(initialize.mock.calls[0][0].h5ModeConfig).toEqual({
      locale: 'zh-HK',
      isIframe: 'N',
      completeCallbackUrl: 'hk.test.app://realid-callback/idv-completed',
      interruptCallbackUrl: 'hk.test.app://realid-callback/idv-interrupt',
    });
    expect(fakes.browser.opened).toEqual(['https://vendor.example/h5?clientcfg=cfg%2F%2B%3D']);
    // On the phone the app stays open behind the in-app browser, so its own window must not
    // navigate away.
    expect(vendorWindow.leaveTo).not.toHaveBeenCalled();
  });

  it.each([
    [{ selectedConsent: false, selectedIdentityType: HKID }],
    [{ selectedConsent: true, selectedIdentityType: null }],
  ])('does nothing without a document and consent: %j', async (choice) => {
    const { flow, initialize } = setup();
    // Each case lacks one half of the choice, so neither consent nor a document alone is enough to
    // start.
    flow.start(choice);
    await settle();
    expect(initialize).not.toHaveBeenCalled();
  });

  it('a refused start shows the system error and stays at the choice; one request at a time', async () => {
    const { flow, host, initialize, vendorWindow } = setup();
    // A subject that has not answered keeps the first request open, so the second start() arrives
    // while it is still running.
    const pending = new Subject<unknown>();
    initialize.mockReturnValue(pending);
    flow.start({ selectedConsent: true, selectedIdentityType: CNID });
    flow.start({ selectedConsent: true, selectedIdentityType: CNID });
    await settle();
    expect(initialize).toHaveBeenCalledTimes(1);
    // The error is delivered synchronously, so the checks below need no further wait.
    pending.error({ status: 502 });
    expect(host.modals).toEqual([['systemErrorTitle', 'systemErrorDecs', undefined]]);
    expect(host.idvState().status).toBe(IdvStatus.BEGIN);
    expect(vendorWindow.leaveTo).not.toHaveBeenCalled();
    // No session was opened, so none may be left behind for a later callback to pick up.
    expect(localStorage.getItem(IDV_TYPE_CACHE.key)).toBeNull();
  });
});

describe('IdvFlowService: the vendor’s answer', () => {
  afterEach(() => localStorage.clear());

  it.each<[string, Record<string, string>, string[] | null]>([
    ['an error', { error: 'true' }, ['idvFailedTitle', 'idvFailedDecs']],
    [
      'an error beside an answer',
      { error: '1', ...answer(1000) },
      ['idvFailedTitle', 'idvFailedDecs'],
    ],
    ['no answer', {}, null],
    ['an unreadable answer', { response: '{"code":' }, null],
    ['an interruption', answer(1003), null],
  ])('%s returns to the choice with the earlier document and consent', (_name, params, modal) => {
    // A null in the last column means a quiet return without a dialog. The error parameter wins
    // even beside a successful answer: with code 1000 and error=1 the failure dialog shows and the
    // platform is not asked.
    const { flow, host, checkResult } = setup();
    openedSession('PASSPORT');
    flow.handleCallback(params);
    // Only title and description are compared; the button is left out.
    expect(host.modals.map(([t, d]) => [t, d])).toEqual(modal ? [modal] : []);
    expect(host.idvState()).toMatchObject({
      status: IdvStatus.BEGIN,
      typeId: 'PASSPORT',
      selectedConsent: true,
      embbedingUrl: '',
    });
    // The fresh choice is cached as well, replacing the session in progress, so a reload does not
    // bring the old one back.
    expect(cachedState()).toMatchObject({ status: IdvStatus.BEGIN, typeId: 'PASSPORT' });
    // A full reset would drop the cached choice, which this path is meant to keep.
    expect(host.resets).toEqual([]);
    expect(checkResult).not.toHaveBeenCalled();
  });

  it('an answer with no session kept shows the session-expired dialog and resets', () => {
    const { flow, host, checkResult } = setup();
    // setup() left storage empty, so even a successful code has no transaction to be compared
    // with.
    flow.handleCallback(answer(1000));
    expect(host.modals).toEqual([['idvSessionTimeoutTitle', 'idvSessionTimeoutDecs', undefined]]);
    expect(host.resets).toHaveLength(1);
    expect(checkResult).not.toHaveBeenCalled();
  });

  it('an answer for another transaction is refused without asking the platform', () => {
    const { flow, host, checkResult } = setup();
    openedSession('HKID');
    // The code says success, but the state differs from the cached transaction id, and that alone
    // must stop the flow.
    flow.handleCallback(answer(1000, 'G-someone-else'));
    expect(host.modals).toEqual([['idvSessionInvalidTitle', 'idvSessionInvalidDecs', undefined]]);
    // The document is kept but consent is withdrawn, unlike after an interruption, where both
    // survive.
    expect(host.resets[0]).toMatchObject({
      status: IdvStatus.BEGIN,
      typeId: 'HKID',
      selectedConsent: false,
    });
    expect(checkResult).not.toHaveBeenCalled();
  });

  it.each<[string, Observable<IdvCheckResult>]>([
    ['a failed check', throwError(() => ({ status: 403 }))],
    ['a result without what was read', of({ ekycResult: 'Success' })],
  ])('%s shows the system error and resets', (_name, answerOf) => {
    const { flow, host, checkResult } = setup();
    // Both answers arrive synchronously, so the assertions follow the callback without settle().
    // The second one reports success but has no ocrResult, which counts as a failure too.
    checkResult.mockReturnValue(answerOf);
    openedSession('HKID');
    flow.handleCallback(answer(1000));
    // The answer carries no bizId, so this value can only come from the cached session.
    expect(checkResult).toHaveBeenCalledWith({ bizId: BIZ, transactionId: TX });
    expect(host.modals).toEqual([['systemErrorTitle', 'idvFailedDecs', undefined]]);
    expect(host.resets).toHaveLength(1);
  });

  it('a passing HKID shows its normalised preview and opens Next at once', async () => {
    const { flow, host } = setup();
    openedSession('HKID');
    flow.handleCallback(answer(1000));
    await settle();
    expect(host.idvState().status).toBe(IdvStatus.PREVIEW);
    // The document reads HONG KONG; the preview shows the name from the country list, found by the
    // code HKG.
    expect(host.idvState().userKYCResult).toMatchObject({
      ocrResult: { nationality: 'Hong Kong', nationalityCode: 'HKG' },
    });
    // Two sources are merged here: number, gender and nationality come from the document (F
    // becomes Female), while email, phone and the two names come from the signed-in user's
    // profile.
    expect(host.personalDetailsData()).toMatchObject({
      idDoc: 'Z6833655',
      typeId: 'HKID',
      gender: 'Female',
      nationality: 'Hong Kong',
      email: 'dora.ho@example.hk',
      mobileNumber: '+85294567890',
      preferredName: 'Dora',
      surnameOrLastname: 'Ho',
    });
    expect(formatIsoDate(host.personalDetailsData()!.dob)).toBe('1991-03-14');
    expect(host.idNumber()).toBe('Z6833655');
    expect(host.resultInvalid).toBe(false);
    // No flag set means Next is not held back; the other two documents differ in this, as the next
    // test shows.
    expect(host.flags).toEqual({});
    expect(host.modals).toEqual([]);
  });

  it.each(['CNID', 'PASSPORT'])(
    'a passing %s waits for the not-holding-HKID confirmation',
    async (typeId) => {
      const { flow, host, checkResult } = setup();
      // The nationality has to suit the document: a passport read as HKG is refused in the table
      // below, so the passport case uses GBR.
      checkResult.mockReturnValue(
        of(passing({ nationalityCode: typeId === 'CNID' ? 'CHN' : 'GBR' })),
      );
      openedSession(typeId);
      flow.handleCallback(answer(1000));
      await settle();
      expect(host.resultInvalid).toBe(false);
      // The result is accepted, yet the submit button is disabled until the customer confirms.
      expect(host.flags).toEqual({ isDisableSubmitBtn: true });
    },
  );

  // What each refusal shows and whether the preview stays.
  it.each<[string, string, IdvCheckResult, [string, string, string | undefined] | null, boolean]>([
    [
      'deleted data',
      'HKID',
      passing({ number: 'DELETED' }),
      ['idvTransactionDeletedTitle', 'idvTransactionDeletedDecs', 'common.retryText'],
      true,
    ],
    [
      'a HK passport',
      'PASSPORT',
      passing({ nationalityCode: 'HKG' }),
      ['idvBlockTitle', 'idvBlockDecs', 'common.retryText'],
      true,
    ],
    [
      'unusual activity',
      'HKID',
      {
        ...passing(),
        extRiskInfo: { ekycResultRisk: 'Failure', strategyPassResult: 'VELOCITY_HIGH_RISK' },
      },
      ['velocityHighRiskTitle', 'velocityHighRiskDecs', undefined],
      true,
    ],
    [
      'a risk code without a text',
      'HKID',
      {
        ...passing(),
        extRiskInfo: { ekycResultRisk: 'Failure', strategyPassResult: 'DEVICE_HIGH_RISK' },
      },
      null,
      true,
    ],
    [
      'a face mismatch',
      'HKID',
      { ...passing(), extFaceInfo: { ekycResultFace: 'Failure' } },
      ['idvFailedByFaceTitle', 'idvFailedByFaceDecs', undefined],
      true,
    ],
    [
      'a failed verification',
      'HKID',
      { ...passing(), ekycResult: 'Failure' },
      ['idvFailedTitle', 'idvFailedDecs', undefined],
      true,
    ],
    [
      'an expired document',
      'CNID',
      passing({ dateOfExpiry: '2020-01-01' }),
      ['idvExpiryTitle', 'idvExpiryDecs', 'common.retryText'],
      true,
    ],
    // The rules read the vendor's own code, not the preview's normalised Hong Kong.
    [
      'a HKID read as a US national',
      'HKID',
      passing({ nationalityCode: 'USA' }),
      ['idvFailedByCountryTitle', 'idvFailedByCountryDecs', undefined],
      false,
    ],
    [
      'a minor',
      'HKID',
      passing({ dateOfBirth: `${new Date().getFullYear() - 10}-01-01` }),
      ['idvFailedByAgeTitle', 'idvFailedByAgeDecs', undefined],
      false,
    ],
  ])('%s (%s)', async (_name, typeId, result, modal, resets) => {
    // The minor is born on 1 January ten years before the current year, so the case stays at age
    // ten whatever day the tests run.
    const { flow, host, checkResult } = setup();
    checkResult.mockReturnValue(of(result));
    openedSession(typeId);
    flow.handleCallback(answer(1000));
    await settle();
    // Holds for each row, including the risk code that has no text: it shows no dialog but still
    // counts as a refusal.
    expect(host.resultInvalid).toBe(true);
    // The whole list is compared, so a refusal may show one dialog at most.
    expect(host.modals).toEqual(modal ? [modal] : []);
    // Most refusals reset the session and go back to the choice. Nationality and age are the
    // exceptions: there the preview stays on screen with the result marked invalid.
    expect(host.resets).toHaveLength(resets ? 1 : 0);
    expect(host.idvState().status).toBe(resets ? IdvStatus.BEGIN : IdvStatus.PREVIEW);
    // The expired CNID matters here: a refused document must not go on to the confirmation step
    // that an accepted one gets.
    expect(host.flags).toEqual({});
  });

  it('in test mode a result that fails every rule still opens Next', async () => {
    const { flow, host, checkResult } = setup({ testMode: true });
    // Combines two results that are refused on their own in the table above, deleted data and a
    // failed verification.
    checkResult.mockReturnValue(of({ ...passing({ number: 'DELETED' }), ekycResult: 'Failure' }));
    openedSession('HKID');
    flow.handleCallback(answer(1000));
    await settle();
    expect(host.resultInvalid).toBe(false);
    expect(host.modals).toEqual([]);
    expect(host.idvState().status).toBe(IdvStatus.PREVIEW);
  });

  it('with identity checks off, checks the configured sample session', async () => {
    const { flow, host, checkResult } = setup();
    // No session is cached and no vendor answer is passed in: both ids come from
    // idvBypassTransaction in the test environment. Consent is set by the flow, since nobody
    // ticked it.
    flow.checkWithoutVendor();
    expect(checkResult).toHaveBeenCalledWith({ bizId: 'b-1', transactionId: 't-1' });
    await settle();
    expect(host.idvState()).toMatchObject({ selectedConsent: true, status: IdvStatus.PREVIEW });
    expect(host.personalDetailsData()?.idDoc).toBe('Z6833655');
  });
});

describe('IdvFlowService: the phone’s ways back', () => {
  afterEach(() => localStorage.clear());

  it('ignores addresses on another base, and handles its own once with the browser closed', async () => {
    const { flow, host, fakes, checkResult } = setup({ platform: 'ios' });
    // On the phone the app is not reloaded during the check, so the session is in the signal as
    // well as in the cache.
    host.idvState.set(openedSession('HKID'));
    flow.onDeepLink('hk.test.app://login-success?response=x');
    // Begins with the right base but continues with an X, so a plain prefix comparison would
    // wrongly accept it.
    flow.onDeepLink('hk.test.app://realid-callbackX?response=x');
    expect(fakes.browser.closed).toBe(0);
    // The JSON holds quotes and braces, so it is encoded for the address and has to be decoded
    // before it is parsed.
    const json = JSON.stringify({ code: 1000, state: TX });
    flow.onDeepLink(
      `hk.test.app://realid-callback/idv-completed?response=${encodeURIComponent(json)}`,
    );
    expect(fakes.browser.closed).toBe(1);
    // Exactly one check: neither the two foreign addresses nor a repeat may reach the platform.
    expect(checkResult).toHaveBeenCalledTimes(1);
    // The browser's own finished event after the app closed it changes nothing.
    flow.onBrowserClosed();
    await settle();
    // Had the finished event been taken for a customer giving up, the status would be BEGIN, as in
    // the next test.
    expect(host.idvState().status).toBe(IdvStatus.PREVIEW);
  });

  it('a browser closed without an answer starts the wizard again at the choice', () => {
    const { flow, host, vendorWindow } = setup({ platform: 'ios' });
    host.idvState.set(openedSession('CNID'));
    flow.onBrowserClosed();
    expect(host.idvState()).toMatchObject({
      status: IdvStatus.BEGIN,
      typeId: 'CNID',
      embbedingUrl: '',
    });
    // The reload discards what is in memory, so the chosen document has to be cached for it to
    // survive.
    expect(cachedState()).toMatchObject({ status: IdvStatus.BEGIN, typeId: 'CNID' });
    expect(vendorWindow.reload).toHaveBeenCalledWith('/profile-creation');
  });

  it('a browser closed outside a session does nothing', () => {
    // The host still has its initial state, with no session in progress, so a closing browser has
    // nothing to undo and must not restart the wizard.
    const { flow, vendorWindow } = setup({ platform: 'ios' });
    flow.onBrowserClosed();
    expect(vendorWindow.reload).not.toHaveBeenCalled();
  });
});
