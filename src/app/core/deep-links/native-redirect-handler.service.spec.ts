import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { OIDC_SETTINGS } from '../bootstrap/auth-settings.tokens';
import { provideFakePorts } from '../native/testing/fake-ports';
import { SessionResetService } from '../session/session-reset.service';
import { NativeRedirectHandlerService, routeKeyOf } from './native-redirect-handler.service';

function setUp(platform: 'web' | 'ios' = 'ios') {
  const { fakes, providers } = provideFakePorts(platform);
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
    ],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service: TestBed.inject(NativeRedirectHandlerService), fakes, navigate, resets, router };
}

describe('NativeRedirectHandlerService', () => {
  afterEach(() => vi.restoreAllMocks());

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

  it.each(['hk.app://landing-page', 'https://app.example/password-changed'])(
    '%s resets the stores and replaces the entry with the landing page',
    async (url) => {
      const { service, navigate, resets } = setUp();
      await service.handleUrl(url);
      expect(resets.calls).toBe(1);
      expect(navigate).toHaveBeenCalledWith(['/landing-page'], { replaceUrl: true });
    },
  );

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
    vi.spyOn(router, 'url', 'get').mockReturnValue('/login-success');
    service.init();
    await vi.advanceTimersByTimeAsync(0);
    fakes.browser.finish();
    await vi.advanceTimersByTimeAsync(1499);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith(['/landing-page']);
    vi.useRealTimers();
  });
});
