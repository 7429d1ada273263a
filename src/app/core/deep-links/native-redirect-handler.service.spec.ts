/*
 * Tests how addresses that open the app become router navigations, and what happens when the
 * in-app browser closes. A helper builds the service on fake ports with navigation mocked and the
 * console captured, so a test sees the target, the closed browser and the written diagnostics.
 * Some tests hand an address straight to the handler; others call init first and fire events
 * through the fakes, which also covers the registration of listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { OIDC_SETTINGS } from '../startup/auth-settings.tokens';
import { provideFakePorts } from '../native/testing/fake-ports';
import { SessionResetService } from '../session/session-reset.service';
import { NativeRedirectHandlerService, routeKeyOf } from './native-redirect-handler.service';

/**
 * The default platform is a phone, because the service registers no listeners in a browser.
 */
function setUp(platform: 'web' | 'ios' = 'ios') {
  const { fakes, providers } = provideFakePorts(platform);
  // The count sits in an object so that a test which destructures the result still sees later
  // increments; a plain number would be copied as 0.
  const resets = { calls: 0 };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([]),
      {
        provide: OIDC_SETTINGS,
        useValue: { authority: 'http://idp.test', redirect_uri: 'x://login-success' },
      },
      { provide: SessionResetService, useValue: { resetAll: () => resets.calls++ } },
      { provide: AuthService, useValue: { abandonNativeSignIn: () => undefined } },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation is mocked because no routes are configured; the tests check the arguments, not a
  // page change.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The event name is the second word of a log line: "tag browser.close.error ..." gives
  // "browser.close.error". Changing the order of words in the log line breaks the tests that use
  // this.
  const events = () => log.mock.calls.map((call) => String(call[0]).split(' ')[1]);
  return {
    service: TestBed.inject(NativeRedirectHandlerService),
    fakes,
    navigate,
    resets,
    router,
    log,
    events,
  };
}

describe('NativeRedirectHandlerService', () => {
  // Real timers must come back after each test, since others wait on a real setTimeout that fake
  // timers would never fire.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['hk.app://login-success?code=1', 'login-success'],
    ['https://app.example/password-changed', 'password-changed'],
    ['hk.app://realid-callback/idv-completed', 'idv-completed'],
    ['hk.app://realid-callback', 'realid-callback'],
  ])('route key of %s is %s', (url, key) => {
    expect(routeKeyOf(new URL(url))).toBe(key);
  });

  it('routes the sign-in return with its query and fragment and closes the browser', async () => {
    const { service, fakes, navigate } = setUp();
    await service.handleUrl('hk.app://login-success?code=c1&state=s1#access_token=t');
    expect(fakes.browser.closed).toBe(1);
    expect(navigate).toHaveBeenCalledWith(['/login-success'], {
      queryParams: { code: 'c1', state: 's1' },
      fragment: 'access_token=t',
    });
  });

  // Replacing the history entry keeps the back button from returning to the page that was open
  // before the reset.
  it.each(['hk.app://landing-page', 'https://app.example/password-changed'])(
    '%s resets the stores and replaces the entry with the landing page',
    async (url) => {
      const { service, navigate, resets } = setUp();
      await service.handleUrl(url);
      expect(resets.calls).toBe(1);
      expect(navigate).toHaveBeenCalledWith(['/landing-page'], { replaceUrl: true });
    },
  );

  // Text that cannot be parsed as an address must not reject either: the awaited call would then
  // fail the test. The browser stays open because these addresses do not end a flow handled here.
  it.each(['hk.app://realid-callback/idv-completed', 'hk.app://realid-callback', 'not a url'])(
    'ignores %s without closing the browser',
    async (url) => {
      const { service, fakes, navigate } = setUp();
      await service.handleUrl(url);
      expect(navigate).not.toHaveBeenCalled();
      expect(fakes.browser.closed).toBe(0);
    },
  );

  it('registers nothing in a browser', () => {
    const { service, fakes } = setUp('web');
    service.init();
    expect(fakes.appEvents.listeners).toBe(0);
  });

  it('returns to the landing page 1.5 s after the browser closed on an unfinished sign-in', async () => {
    vi.useFakeTimers();
    const { service, fakes, navigate, router } = setUp();
    // A sign-in page address without a query means that no answer has arrived, which makes the
    // sign-in unfinished.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/login-success');
    service.init();
    // Advancing by zero lets pending promises settle, so the listeners are in place before the
    // browser reports its close.
    await vi.advanceTimersByTimeAsync(0);
    fakes.browser.finish();
    // One millisecond short of the delay nothing may happen yet; the next step reaches 1500.
    await vi.advanceTimersByTimeAsync(1499);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate.mock.calls[0][0]).toEqual(['/landing-page']);
  });

  it('routes a sign-in return whose token is only in the fragment', async () => {
    const { service, navigate } = setUp();
    await service.handleUrl('hk.app://login-success#access_token=t&state=s');
    expect(navigate).toHaveBeenCalledWith(['/login-success'], {
      queryParams: {},
      fragment: 'access_token=t&state=s',
    });
  });

  // The parameters become a plain object with one value per name, so code=a&code=b leaves b.
  // Without a # the fragment is undefined, not an empty string.
  it('keeps the last value of a parameter given twice', async () => {
    const { service, navigate } = setUp();
    await service.handleUrl('hk.app://login-success?code=a&code=b');
    expect(navigate).toHaveBeenCalledWith(['/login-success'], {
      queryParams: { code: 'b' },
      fragment: undefined,
    });
  });

  // Both addresses are ignored, but for different reasons, and the log must tell them apart.
  it.each([
    ['hk.app://realid-callback/idv-completed', 'unknown routeKey'],
    ['hk.app://realid-callback', 'handled by profile-creation'],
  ])('writes why %s is skipped', async (url, reason) => {
    const { service, log } = setUp();
    await service.handleUrl(url);
    const skip = log.mock.calls.find((call) => String(call[0]).includes('appUrlOpen.skip'));
    // If no skip line was written, this becomes the text "undefined" and the expectation fails
    // instead of throwing.
    expect(String(skip?.[0])).toContain(reason);
  });

  // A failed close is logged and then passed over, so the sign-in still reaches its page.
  it('navigates even when the browser cannot be closed', async () => {
    const { service, fakes, navigate, events } = setUp();
    vi.spyOn(fakes.browser, 'close').mockRejectedValue(new Error('gone'));
    await service.handleUrl('hk.app://login-success?code=c');
    expect(events()).toContain('browser.close.error');
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('writes a refused navigation as its result', async () => {
    const { service, navigate, log } = setUp();
    // The router resolves to false when a navigation does not go through, so a refusal arrives as
    // a value and not as an error.
    navigate.mockResolvedValue(false);
    await service.handleUrl('hk.app://landing-page');
    const result = log.mock.calls.find((call) => String(call[0]).includes('navigate.result'));
    expect(String(result?.[0])).toContain('"success":false');
  });

  it('keeps query and fragment out of the diagnostics', async () => {
    const { service, log } = setUp();
    await service.handleUrl('hk.app://login-success?code=secret-code#access_token=secret-token');
    // Joins the arguments of each call, so a secret passed as a later string argument is found as
    // well as one in the first.
    const written = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(written).not.toContain('secret-code');
    expect(written).not.toContain('secret-token');
  });

  it('registers its listeners once, and the others when one registration fails', async () => {
    const { service, fakes, events } = setUp();
    // This registration throws at once instead of returning a rejected promise, and it must not
    // stop the remaining ones.
    vi.spyOn(fakes.browser, 'onPageLoaded').mockImplementation(() => {
      throw new Error('no plugin');
    });
    service.init();
    service.init();
    // Two microtask turns let the registrations that are still pending finish before they are
    // counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.appEvents.listeners).toBe(1);
    expect(events()).toContain('browserPageLoaded.listener.error');
    // Opening an address through the fake shows that the surviving listener really works: the
    // browser is closed once, so the second init added no second handler.
    fakes.appEvents.open('hk.app://landing-page');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.browser.closed).toBe(1);
  });

  it('leaves other pages alone when the browser closes', async () => {
    vi.useFakeTimers();
    const { service, fakes, navigate, router } = setUp();
    vi.spyOn(router, 'url', 'get').mockReturnValue('/user-dashboard');
    service.init();
    await vi.advanceTimersByTimeAsync(0);
    fakes.browser.finish();
    // Well past the 1500 ms delay, so a return that was merely late would show up too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves a sign-in return that arrived with the close alone', async () => {
    vi.useFakeTimers();
    const { service, fakes, navigate, router } = setUp();
    // Same page as in the unfinished case, but the code and state in the query show that the
    // answer has arrived; going to the landing page now would break off a sign-in that is being
    // completed.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/login-success?code=c&state=s');
    service.init();
    await vi.advanceTimersByTimeAsync(0);
    fakes.browser.finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
