/*
 * Exercises the page a customer lands on after the identity provider, from the return address to
 * the final route or the failure modal. The run helper turns a Scenario into fakes, seeds storage
 * and the pending sign-in request, and then creates the page; the seeding has to come first
 * because the page acts on its address as soon as it is shown. Tests then look at three outcomes:
 * what is left in storage, where the router was sent, and what the modal says. Later visits to the
 * same cached page are played through reenter.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  NEVER,
  Observable,
  firstValueFrom,
  isObservable,
  of,
  throwError,
} from 'rxjs';
import { ProfileActivationStore } from '../../../data/activation/profile-activation-store';
import { IdentityService } from '../../../data/profile/identity.service';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { NotificationService } from '../../../data/system/notification.service';
import { configureAuthTestBed } from '../../../core/auth/auth-testing';
import { AuthService } from '../../../core/auth/auth.service';
import { LoginSuccessComponent, isFailureReturn, isSuccessReturn } from './login-success.component';

/**
 * The status that leads to the dashboard. Tests spread it and change one field to reach another
 * route: accountStatus 'Suspended' gives /account-suspended, and a record without
 * fundingAccountStatus gives /profile-activation.
 */
const ACTIVE = {
  accountStatus: 'Active',
  riskProfileQuestionareStatus: 'Active',
  fundingAccountStatus: { hasFundingAccount: true, state: 'Active' },
};

/**
 * A token exchange turned down with HTTP 400. The message carries the code that decides between
 * onboarding and the different modal texts; without it the body holds the status code alone, which
 * covers the fallback text.
 */
const refusal = (message?: string) =>
  throwError(
    () =>
      new HttpErrorResponse({
        status: 400,
        error: message ? { statusCode: 400, message } : { statusCode: 400 },
      }),
  );

/**
 * What differs from a successful sign-in. A field left out keeps the default of run, so an empty
 * scenario ends on the dashboard.
 */
interface Scenario {
  exchange?: Observable<unknown>;
  identity?: Observable<unknown>;
  /**
   * Either a plain value, which is wrapped in an observable, or an observable used as it is, for
   * failures and for requests that never answer. Null and undefined both fall back to ACTIVE.
   */
  status?: unknown;
  callbackFails?: boolean;
  /** The state of the return is not one this app issued. */
  foreignState?: boolean;
  /** The phone's in-app browser is out on a sign-in. */
  awaitingNativeReturn?: boolean;
  /** Tokens of a session that already exists. */
  tokens?: Record<string, string>;
  /** Entries of the tab's session storage before the return. */
  session?: Record<string, string>;
}

/**
 * Builds the page for a scenario and resolves once its first work has settled. The default state
 * 's1' matches the request seeded below, so the return counts as one this app issued; a test
 * passing other params has to keep that pair in step.
 */
async function run(scenario: Scenario = {}, params: Params = { code: 'c', state: 's1' }) {
  const bed = configureAuthTestBed();
  const sendNotification = vi.fn(() => of(undefined));
  // One subject feeds both the queryParams stream and the snapshot, so the two agree after reenter
  // pushes a new address.
  const queryParams = new BehaviorSubject(params);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams,
          // A getter, so each read sees the current address; a plain property would stay at the
          // first one.
          get snapshot() {
            return { queryParams: queryParams.value };
          },
        },
      },
      {
        provide: IdentityService,
        useValue: {
          getSessionIdentity: () =>
            scenario.identity ??
            of({ username: 'amy.chan', profileData: { phones: [{ number: '+85291234567' }] } }),
        },
      },
      {
        provide: ProfileFacadeService,
        useValue: {
          fetchProfileActivationStatus: () =>
            isObservable(scenario.status) ? scenario.status : of(scenario.status ?? ACTIVE),
        },
      },
      { provide: NotificationService, useValue: { sendNotification } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // Awaited before the client is picked up and before the scenario's tokens are stored, so this
  // first read does not see them.
  await firstValueFrom(auth.getUser());
  const client = bed.clients[0];
  for (const [key, value] of Object.entries(scenario.tokens ?? {})) {
    bed.fakes.secureStorage.data.set(key, value);
  }
  for (const [key, value] of Object.entries(scenario.session ?? {}))
    bed.fakes.session.set(key, value);
  // With no user to hand back, the client cannot complete the callback.
  if (scenario.callbackFails) client.callbackUser = null;
  // The sign-in request this app issued, as the client keeps it until its return.
  if (!scenario.foreignState) client.stateStore.entries.set('s1', '{}');
  if (scenario.awaitingNativeReturn) {
    vi.spyOn(auth, 'awaitingNativeReturn', 'get').mockReturnValue(true);
  }
  // Just the exchange is stubbed; the rest of AuthService runs for real against the fakes. The
  // cast lets a scenario pass malformed answers that the method's type would refuse.
  vi.spyOn(auth, 'authenticateToQE').mockReturnValue(
    (scenario.exchange ?? of({ access_token: 'qe', refresh_token: 'r', expires_in: 900 })) as never,
  );
  const router = TestBed.inject(Router);
  // Resolves without navigating, so no routes are needed. Router.navigate also ends in
  // navigateByUrl, which makes this one spy enough for both ways of navigating.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(LoginSuccessComponent);
  fixture.detectChanges();
  await settle(fixture);
  // The cast reads the modal's state regardless of how the component declares the visibility of
  // these members.
  const state = () =>
    fixture.componentInstance as unknown as {
      isModalOpen: () => boolean;
      modalTitle: () => string;
      modalDescription: () => string;
    };
  const modalOpen = () => state().isModalOpen();
  const modalTexts = () => [state().modalTitle(), state().modalDescription()];
  /** The page framework leaves the page and, later, shows the cached page with `next`. */
  const reenter = async (next: Params) => {
    // The address changes between leaving and entering, as it would for a page kept in the cache:
    // the new return arrives while the page is out of view, and entering has to pick it up.
    fixture.componentInstance.ionViewDidLeave();
    queryParams.next(next);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  };
  return {
    ...bed,
    client,
    auth,
    navigate,
    sendNotification,
    fixture,
    modalOpen,
    modalTexts,
    reenter,
  };
}

/** A rendering step and a task after it, then the fixture's own work. */
async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // The timer is set inside the frame callback, so work the page puts off until after a frame gets
  // its turn before stability is awaited. Waiting for whenStable alone could return too early.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  await fixture.whenStable();
}

describe('sign-in return address', () => {
  // A success needs both code and state, and a failure needs both error and error_description. An
  // address with half of a pair is neither, so both checks can be false; an empty code counts as
  // absent.
  it.each([
    [{ code: 'c', state: 's' }, true, false],
    [{ state: 's' }, false, false],
    [{ code: 'c' }, false, false],
    [{ error: 'access_denied', error_description: 'no' }, false, true],
    [{ error: 'access_denied' }, false, false],
    [{ code: '' }, false, false],
  ])('%o → success %s, failure %s', (params, success, failure) => {
    expect(isSuccessReturn(params)).toBe(success);
    expect(isFailureReturn(params)).toBe(failure);
  });
});

describe('LoginSuccessComponent', () => {
  afterEach(() => {
    // Puts the real clock back after the tests that fake it; otherwise the frame and timer awaited
    // in settle would never fire in the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an activated customer gets both tokens stored and opens the dashboard', async () => {
    const { fakes, navigate, sendNotification } = await run();
    // Two different tokens are kept side by side: AUTH_KEY holds the one from the identity
    // provider, X_AUTH the one from the exchange.
    expect(fakes.secureStorage.data.get('AUTH_KEY')).toBe('idp-access');
    expect(fakes.secureStorage.data.get('X_AUTH')).toBe('qe');
    expect(fakes.secureStorage.data.get('refresh-token')).toBe('r');
    expect(fakes.session.get('phoneNumber')).toBe('+85291234567');
    expect(navigate).toHaveBeenCalledWith('/user-dashboard');
    expect(sendNotification).toHaveBeenCalledExactlyOnceWith('signin', 'idp-access');
  });

  it('keeps the identity token for a customer the platform does not know and starts onboarding', async () => {
    const { fakes, navigate, modalOpen } = await run({
      exchange: refusal('QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND'),
    });
    expect(navigate).toHaveBeenCalledWith('/preferred-language');
    expect(fakes.secureStorage.data.get('AUTH_KEY')).toBe('idp-access');
    // A customer in onboarding holds the identity token but no exchange token, and this refusal is
    // not shown as an error.
    expect(fakes.secureStorage.data.has('X_AUTH')).toBe(false);
    expect(modalOpen()).toBe(false);
  });

  it.each([
    [
      'QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN',
      'signInFailedSystemTitle',
      'signInFailedSystemMessage',
    ],
    ['QF_EXTERNAL_TOKEN_FAILED_DUPLICATE_EMAIL', 'signInFailedTitle', 'signInFailedContactSupport'],
    [undefined, 'signInFailedTitle', 'signInFailedContactSupport'],
  ])('refusal %s clears the session and shows %s', async (code, title, description) => {
    const { fakes, modalOpen, modalTexts } = await run({ exchange: refusal(code) });
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual([title, description]);
    // The identity token goes too, unlike in the onboarding case above, where it is kept.
    expect(fakes.secureStorage.data.size).toBe(0);
  });

  it('stores an empty phone number for an identity without phones', async () => {
    const { fakes } = await run({
      identity: of({ username: 'amy.chan', profileData: { phones: [] } }),
    });
    expect(fakes.session.get('phoneNumber')).toBe('');
  });

  it('sends an identity without a profile to onboarding', async () => {
    // The exchange and the status succeed by default here, so the missing profileData alone causes
    // the detour to onboarding.
    const { navigate } = await run({ identity: of({ username: 'henry.new' }) });
    expect(navigate).toHaveBeenCalledWith('/preferred-language');
  });

  it.each([
    [{ ...ACTIVE, accountStatus: 'Suspended' }, '/account-suspended'],
    [{ accountStatus: 'Active', riskProfileQuestionareStatus: 'Active' }, '/profile-activation'],
  ])('routes status %o to %s', async (status, route) => {
    const { navigate } = await run({ status });
    expect(navigate).toHaveBeenCalledWith(route);
    if (route === '/profile-activation') {
      // The status just read is current: the activation screens need not read it again.
      expect(TestBed.inject(ProfileActivationStore).needSyncStatus).toBe(false);
    }
  });

  it('a callback that cannot be completed clears the session and shows the modal', async () => {
    const { fakes, modalOpen, modalTexts } = await run({ callbackFails: true });
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual(['signInFailedTitle', 'signInFailedMessage']);
    expect(fakes.secureStorage.data.size).toBe(0);
  });

  it('sends the sign-in e-mail once per browser session', async () => {
    // The userLoggedIn entry in session storage marks the e-mail as sent; with it in place a
    // complete sign-in sends none.
    const { sendNotification } = await run({ session: { userLoggedIn: 'true' } });
    expect(sendNotification).not.toHaveBeenCalled();
  });

  it('an identity provider error opens the modal, whose Dismiss opens the landing page', async () => {
    const { navigate, modalOpen, modalTexts, fixture } = await run(
      {},
      { error: 'access_denied', error_description: 'cancelled' },
    );
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual(['signInFailedTitle', 'signInFailedMessage']);
    expect(navigate).not.toHaveBeenCalled();
    // The dialog is looked up in the whole document, not within the fixture's element, so it is
    // found wherever it is attached.
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')!.click();
    await settle(fixture);
    // navigateByUrl accepts a string or a UrlTree; toString gives the path in either case.
    expect(navigate.mock.calls[0][0].toString()).toBe('/landing-page');
  });

  it('Dismiss closes the modal even after the page framework stopped checking the page', async () => {
    const { fixture, modalOpen } = await run(
      {},
      { error: 'access_denied', error_description: 'cancelled' },
    );
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    // What the page framework does to a page it leaves.
    fixture.componentRef.changeDetectorRef.detach();
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')!.click();
    // Change detection no longer reaches the detached page by itself, so the dialog leaves the
    // document only if closing it does not rely on that.
    await settle(fixture);
    expect(modalOpen()).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each<[string, Scenario]>([
    ['an exchange answer without access_token', { exchange: of({ expires_in: 900 }) }],
    ['a status that is not a record', { status: 'Active' }],
    ['a status whose account state is not a text', { status: { ...ACTIVE, accountStatus: 1 } }],
    ['an identity request that fails', { identity: throwError(() => new Error('down')) }],
    ['an identity answer that is empty', { identity: of(null) }],
    ['a status request that fails', { status: throwError(() => new Error('500')) }],
  ])('%s ends in the contact-support modal, never a screen', async (_name, scenario) => {
    // The rows fail at different steps: the exchange, the identity or the status. By the last two
    // the exchange has already succeeded, so the checks below also prove that an exchange token
    // does not outlive a later failure.
    const { navigate, modalOpen, modalTexts, fakes, reset, auth } = await run(scenario);
    // Nothing of the failed session stays: stores reset, signed out.
    expect(reset.calls).toBeGreaterThan(0);
    expect(await firstValueFrom(auth.isAuthenticated$)).toBe(false);
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual(['signInFailedTitle', 'signInFailedContactSupport']);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakes.secureStorage.data.has('X_AUTH')).toBe(false);
  });

  it.each<[string, Scenario]>([
    ['the exchange', { exchange: NEVER }],
    ['the session identity', { identity: NEVER }],
    ['the activation status', { status: NEVER }],
  ])('%s never answering ends in the modal within 15 s', async (_name, scenario) => {
    // Frames are faked too: a real frame late on a loaded machine would otherwise
    // land after the fake clock stopped moving and leave the page unsettled.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    let settled = false;
    // Not awaited yet: run waits in settle for a frame and a timer, which under the fake clock
    // fire only when the loop below moves it. Awaiting here would hang.
    const pending = run(scenario).finally(() => (settled = true));
    let elapsed = 0;
    // Moves the clock in small steps until the page has settled and adds up the time used. The cap
    // of 1,000 ms ends the loop if run never finishes.
    while (!settled && elapsed < 1_000) {
      await vi.advanceTimersByTimeAsync(20);
      elapsed += 20;
    }
    const { modalOpen, modalTexts } = await pending;
    // Still closed at this point, so the modal seen later comes from the time limit and not from
    // an early failure.
    expect(modalOpen()).toBe(false);
    // The customer waits on "Please wait…" at most 15 s in all.
    await vi.advanceTimersByTimeAsync(15_000 - elapsed);
    expect(modalOpen()).toBe(true);
    expect(modalTexts()).toEqual(['signInFailedTitle', 'signInFailedContactSupport']);
  });

  it('a return whose state this app did not issue leaves the session as it is', async () => {
    const tokens = { AUTH_KEY: 'idp-old', X_AUTH: 'qe-old', 'refresh-token': 'r-old' };
    const { navigate, modalOpen, auth, fakes } = await run(
      { foreignState: true, tokens },
      { code: 'x', state: 'y' },
    );
    // Compared as a whole, so a removed, replaced or added entry would fail the test.
    expect(Object.fromEntries(fakes.secureStorage.data)).toEqual(tokens);
    expect(auth.authenticateToQE).not.toHaveBeenCalled();
    // replaceUrl takes the return address out of the history, so going back does not run into it
    // again.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing-page', { replaceUrl: true });
    expect(modalOpen()).toBe(false);
  });

  it.each<[string, Params]>([
    ['without any return', {}],
    ['with an error but no description', { error: 'access_denied' }],
    ['with a state but no code', { state: 's1' }],
  ])('an address %s goes at once to where the customer belongs', async (_name, params) => {
    const { navigate, auth } = await run({}, params);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing-page', { replaceUrl: true });
    expect(auth.authenticateToQE).not.toHaveBeenCalled();
  });

  it('waits without a return while the in-app browser is out on a sign-in', async () => {
    // The same empty address as in the table above, which there leads to the landing page at once;
    // the pending in-app sign-in is what holds the page in place.
    const { navigate } = await run({ awaitingNativeReturn: true }, {});
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a cached page shown again handles the next return, once', async () => {
    const { navigate, reenter, client, auth, modalOpen } = await run(
      { awaitingNativeReturn: true },
      { error: 'access_denied', error_description: 'cancelled' },
    );
    // Forgets the calls of the first visit, so the next check covers the re-entry alone.
    navigate.mockClear();
    await reenter({});
    expect(navigate).not.toHaveBeenCalled();
    // Stored again so that the second return counts as issued by this app, whatever the first
    // visit left in the store.
    client.stateStore.entries.set('s1', '{}');
    await reenter({ code: 'c', state: 's1' });
    expect(auth.authenticateToQE).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('/user-dashboard');
    // The modal opened by the first, failed return must not stay over a sign-in that then
    // succeeds.
    expect(modalOpen()).toBe(false);
    // Back to the same, used return: straight on, nothing run twice.
    navigate.mockClear();
    await reenter({ code: 'c', state: 's1' });
    // This spy is not cleared in between, so one call is the total for the whole test: the used
    // code was not exchanged a second time. The page moves on even though awaitingNativeReturn is
    // still mocked as true.
    expect(auth.authenticateToQE).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing-page', { replaceUrl: true });
  });

  it('an unexpected failure later in the sequence ends in the modal', async () => {
    // The request itself succeeds; the error is thrown when the page reads the field. That puts
    // the failure in the handling of the answer and not in the request, which the failing requests
    // above already cover.
    const broken = {
      get accountStatus(): string {
        throw new Error('broken status record');
      },
    };
    const { modalOpen } = await run({ status: broken });
    // run replaces console.error with a silent spy, so the report can be checked without
    // cluttering the test output.
    expect(console.error).toHaveBeenCalled();
    expect(modalOpen()).toBe(true);
  });
});
