/*
 * Checks how a phone browser is sent to the installed app or, failing that, to its store page,
 * with a fake window, a fake clock and a stubbed router. setUp records every address assigned to
 * the window's location, so the app launch is the first entry of hrefs and the store page the
 * second. Once openAppOrStore has started the attempt, a test moves the clock or dispatches events
 * to settle which outcome comes first.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { LoggerService } from '../logging/logger.service';
import { LAUNCH_WINDOW, NativeAppLaunchService } from './native-app-launch.service';
import { MobileOs, RuntimeContextService } from './runtime-context.service';

const PLAY = 'https://play.google.com/store/apps/details?id=hk.test.app';
const APPLE = 'https://apps.apple.com/app/id123456';

/** A window whose location can be set without leaving the test page. */
function fakeWindow() {
  // Real event targets are needed because the service listens with fromEvent; visibilityState is a
  // plain property here, so a test can set it.
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const location = { href: 'https://app.test/password-changed' };
  return Object.assign(new EventTarget(), { document, location });
}

function setUp(os: MobileOs | null) {
  const view = fakeWindow();
  const hrefs: string[] = [];
  let href = view.location.href;
  // The setter keeps the value as the current address and lists it. The starting address is not
  // listed, so an empty list means nothing was navigated.
  Object.defineProperty(view.location, 'href', {
    get: () => href,
    set: (value: string) => hrefs.push((href = value)),
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: LAUNCH_WINDOW, useValue: view },
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          mobileRedirectScheme: 'hk.test.app',
          iosAppStoreId: '123456',
          appStorePages: { android: PLAY, ios: APPLE },
        },
      },
      { provide: RuntimeContextService, useValue: { mobileOs: () => os } },
      { provide: LoggerService, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { service: TestBed.inject(NativeAppLaunchService), view, hrefs, navigate };
}

describe('NativeAppLaunchService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[MobileOs, string]>([
    [
      'android',
      `intent://landing-page#Intent;scheme=hk.test.app;package=hk.test.app;S.browser_fallback_url=${encodeURIComponent(PLAY)};end`,
    ],
    ['ios', 'hk.test.app://landing-page'],
  ])('the launch address on %s is %s', (os, expected) => {
    expect(setUp(os).service.buildLaunchUrl(os, PLAY)).toBe(expected);
  });

  it('takes both store pages from the deployment', () => {
    expect(setUp('ios').service.storeLinks).toEqual({ android: PLAY, ios: APPLE });
  });

  it('in a desktop browser only shows the landing page', async () => {
    const { service, hrefs, navigate } = setUp(null);
    await service.openAppOrStore();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigate).toHaveBeenCalledWith('/landing-page', { replaceUrl: true });
    expect(hrefs).toEqual([]);
  });

  it.each<[MobileOs, string]>([
    ['android', PLAY],
    ['ios', APPLE],
  ])('on %s goes to the store when the page stays 2500 ms', async (os, store) => {
    const { service, hrefs } = setUp(os);
    await service.openAppOrStore();
    expect(hrefs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2499);
    expect(hrefs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hrefs[1]).toBe(store);
  });

  it('after a prompt took the focus and gave it back, goes to the store 400 ms later', async () => {
    const { service, view, hrefs } = setUp('ios');
    await service.openAppOrStore();
    // Losing the focus ends the 2500 ms wait, and the 400 ms one starts only with the focus event,
    // so 5000 ms pass without a second address.
    view.dispatchEvent(new Event('blur'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(hrefs).toHaveLength(1);
    view.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(399);
    expect(hrefs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(hrefs[1]).toBe(APPLE);
  });

  it.each([
    [
      'the document turns hidden',
      (view: ReturnType<typeof fakeWindow>) => {
        // The state must change before the event: the service ignores a visibilitychange while the
        // document is still visible.
        view.document.visibilityState = 'hidden';
        view.document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    [
      'the page is hidden',
      (view: ReturnType<typeof fakeWindow>) => view.dispatchEvent(new Event('pagehide')),
    ],
  ])('opens no store page when %s within the wait', async (_name, hide) => {
    const { service, view, hrefs } = setUp('android');
    await service.openAppOrStore();
    // At 1000 ms the 2500 ms wait is still running; hiding the page ends the attempt without a
    // value, and the further 5000 ms would expose a leftover timer.
    await vi.advanceTimersByTimeAsync(1000);
    hide(view);
    await vi.advanceTimersByTimeAsync(5000);
    expect(hrefs).toHaveLength(1);
  });

  it('a failed landing navigation still tries the app', async () => {
    const { service, hrefs, navigate } = setUp('ios');
    // Overrides the resolved answer from setUp; the service turns the rejection into false and
    // carries on.
    navigate.mockRejectedValue(new Error('refused'));
    await service.openAppOrStore();
    expect(hrefs).toEqual(['hk.test.app://landing-page']);
  });
});
