/*
 * Checks the version rules and the update service, from the version request to the prompt and on
 * to the store page or package download. setUp replaces the native ports, logger and navigator
 * with fakes and keeps the resume handlers, so a test can play the app coming back to the
 * foreground. The service asks for the version only after some awaited steps, so a test starts
 * init or a resume first, then answers the pending request, and reads the signals once the check
 * has ended. Logged event names show why a check stopped without a prompt.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { LoggerService } from '../logging/logger.service';
import { AppEventsPort, AppUpdatePort, PlatformName, PlatformPort } from '../native/native-ports';
import { FakeAppEvents, FakePlatform } from '../native/testing/fake-ports';
import { ExternalNavigatorService } from '../navigation/external-navigator.service';
import { compareVersions, isAppVersionPolicy } from './app-version-policy';
import { AppUpdateService, VERSION_REQUEST_TIMEOUT_MS } from './app-update.service';

const SIGN_UP = 'http://sandbox.test/signup';

interface Options {
  platform?: PlatformName;
  installed?: string;
  enableAppUpdate?: boolean;
  iosAppStoreId?: string;
  installer?: string | null | Error;
  storeFails?: boolean;
}

const PAGES = { android: 'https://store.test/android', ios: 'https://store.test/ios' };

/**
 * Without options this is an iOS app at 1.2.0 with the update switch on. The ?? defaults replace
 * only null and undefined, so enableAppUpdate: false reaches the service.
 */
function setUp(options: Options = {}) {
  const resumeHandlers: (() => void)[] = [];
  const appEvents = Object.assign(new FakeAppEvents(), {
    getInfo: async () => ({ version: options.installed ?? '1.2.0', build: '7' }),
    onResume: async (handler: () => void) => {
      resumeHandlers.push(handler);
      return { remove: async () => undefined };
    },
  });
  const port = {
    getAppUpdateInfo: vi.fn(async () => ({ immediateUpdateAllowed: false })),
    performImmediateUpdate: vi.fn(async () => undefined),
    openAppStore: vi.fn(async (_options?: { appId?: string }) => {
      // The mock counts the call before it throws, so a failed attempt still shows up as one call.
      if (options.storeFails) throw new Error('no store plugin');
    }),
    getInstallSource: vi.fn(async () => {
      // An Error as installer stands for a source that cannot be read; an omitted one becomes
      // null. The service treats both as installed from the store.
      if (options.installer instanceof Error) throw options.installer;
      return options.installer ?? null;
    }),
    openDownload: vi.fn(async (_url: string) => undefined),
  };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const navigator = { open: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformPort, useValue: new FakePlatform(options.platform ?? 'ios') },
      { provide: AppEventsPort, useValue: appEvents },
      { provide: AppUpdatePort, useValue: port },
      { provide: LoggerService, useValue: logger },
      { provide: ExternalNavigatorService, useValue: navigator },
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          baseSignUpUrl: SIGN_UP,
          enableAppUpdate: options.enableAppUpdate ?? true,
          iosAppStoreId: options.iosAppStoreId ?? '6400000000',
          appStorePages: PAGES,
        },
      },
    ],
  });
  const service = TestBed.inject(AppUpdateService);
  const http = TestBed.inject(HttpTestingController);
  // The service logs the tag first and the event name second, hence index 1.
  const events = (level: 'log' | 'error') => logger[level].mock.calls.map((call) => call[1]);
  /** Answers the pending version request. */
  const answer = async (body: unknown) => {
    // The request goes out only after the resume listener and the app info have been awaited.
    // Until then expectOne throws, and waitFor tries again.
    await vi.waitFor(() =>
      http
        .expectOne(`${SIGN_UP}/app-version?platform=${options.platform ?? 'ios'}`)
        .flush(body as object),
    );
  };
  const policy = (latestVersion: string, force = false) => ({
    platform: options.platform ?? 'ios',
    force,
    minSupportedVersion: '1.0.0',
    latestVersion,
  });
  const fireResume = () => resumeHandlers.forEach((handler) => handler());
  // The resume handler drops the promise of its check, so there is nothing to await; settle lets
  // the check finish after the answer.
  const resume = async (body: unknown) => {
    fireResume();
    await answer(body);
    await settle();
  };
  return { service, http, port, logger, navigator, events, answer, policy, resume, fireResume };
}

/**
 * A zero timeout runs after the promise steps already queued. It needs real timers, because under
 * a fake clock it would not fire by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise of init is awaited last: it ends only when the first check has, and that check waits
 * for the answer given here.
 */
async function started(options: Options, body: unknown) {
  const context = setUp(options);
  const init = context.service.init();
  await context.answer(body);
  await init;
  return context;
}

describe('version rules', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.9', '1.10', -1],
    ['2.0', '1.99', 1],
    ['1.02', '1.2', 0],
    ['1', '1.0.0.1', -1],
  ])('%s against %s compares %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // The refused answers have, in turn, a letter in a version, an empty part, a force that is not a
  // boolean, no minimum version, a wrapping data object, and no policy object at all.
  it.each([
    [{ platform: 'ios', force: false, minSupportedVersion: '1.0', latestVersion: '1.2.0' }, true],
    [{ platform: 'ios', force: false, minSupportedVersion: '1.0', latestVersion: '1.2.0b' }, false],
    [{ platform: 'ios', force: false, minSupportedVersion: '1.0', latestVersion: '1..2' }, false],
    [{ platform: 'ios', force: 'yes', minSupportedVersion: '1.0', latestVersion: '1.2' }, false],
    [{ platform: 'ios', force: false, latestVersion: '1.2' }, false],
    [{ data: { platform: 'ios' } }, false],
    [[], false],
    [null, false],
  ])('%o is a policy: %s', (answer, expected) => {
    expect(isAppVersionPolicy(answer)).toBe(expected);
  });
});

describe('AppUpdateService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Either condition makes init return before it registers the resume listener or starts a check.
  it.each<[string, Options]>([
    ['on the web', { platform: 'web' }],
    ['with the update switch off', { enableAppUpdate: false }],
  ])('requests nothing %s', async (_name, options) => {
    const { service, http } = setUp(options);
    await service.init();
    http.expectNone(() => true);
    expect(service.isUpdateAvailable()).toBe(false);
  });

  it.each([
    ['older', '1.3', true],
    ['equal', '1.2', false],
    ['newer', '1.1.9', false],
  ])('an installed version %s than latest %s prompts: %s', async (_name, latest, prompts) => {
    // Against 1.2.0, only 1.3 is newer. 1.2 compares as equal and 1.1.9 as lower, and both end the
    // check as up to date.
    const context = await started(
      { installed: '1.2.0' },
      {
        platform: 'ios',
        force: false,
        minSupportedVersion: '1.0',
        latestVersion: latest,
      },
    );
    expect(context.service.isUpdateAvailable()).toBe(prompts);
    expect(context.service.isForced()).toBe(false);
  });

  it('an installed version with a blank inside sends no request', async () => {
    // Trimming removes blanks at the ends only, so the inner one remains and the check stops
    // before the request.
    const { service, http, events } = setUp({ installed: '1. 2' });
    await service.init();
    http.expectNone(() => true);
    expect(events('error')).toContain('version.invalid');
  });

  it('a malformed answer shows nothing', async () => {
    const context = setUp({});
    const init = context.service.init();
    // The number in front of rc is above the installed 1.2.0; the prompt stays away because the
    // whole answer is refused before versions are compared.
    await context.answer(context.policy('1.3rc'));
    await init;
    expect(context.service.isUpdateAvailable()).toBe(false);
    expect(context.events('error')).toContain('policy.malformed');
  });

  it('a version request slower than 5000 ms shows nothing and logs the failure', async () => {
    // The fake clock must be in place before init, or the request's timeout would run on real
    // time.
    vi.useFakeTimers();
    const { service, http, events } = setUp({});
    const init = service.init();
    // The async form also lets pending promise steps run, which the service needs to reach the
    // request. No answer is given, so the timeout ends the wait.
    await vi.advanceTimersByTimeAsync(VERSION_REQUEST_TIMEOUT_MS);
    await init;
    expect(events('error')).toContain('policy.error');
    expect(service.isUpdateAvailable()).toBe(false);
    http.match(() => true);
  });

  it('a dismissed nudge stays away for its version and comes back for a newer one', async () => {
    const context = setUp({});
    const init = context.service.init();
    await context.answer(context.policy('1.3'));
    await init;
    // Remembers 1.3 as put off. The next check finds the same latest version and stays silent; 1.4
    // differs from the remembered one and prompts again.
    context.service.dismiss();
    expect(context.service.isUpdateAvailable()).toBe(false);
    await context.resume(context.policy('1.3'));
    expect(context.service.isUpdateAvailable()).toBe(false);
    expect(context.events('log')).toContain('nudge.suppressed');
    await context.resume(context.policy('1.4'));
    expect(context.service.isUpdateAvailable()).toBe(true);
  });

  it('a forced prompt shows even for a dismissed version, cannot be dismissed and stops the checks', async () => {
    const context = setUp({});
    const init = context.service.init();
    await context.answer(context.policy('1.3'));
    await init;
    context.service.dismiss();
    // Force skips the comparison with the dismissed version, so 1.3 prompts again. From then on
    // dismiss returns early, and check does too while the forced prompt is showing.
    await context.resume(context.policy('1.3', true));
    expect(context.service.isForced()).toBe(true);
    context.service.dismiss();
    expect(context.service.isUpdateAvailable()).toBe(true);
    // Fires the handlers directly, since resume would wait for a request that must not come;
    // settle gives a stray one time to appear.
    context.fireResume();
    await settle();
    context.http.expectNone(() => true);
  });

  // The last column names where the customer ends up: the store plugin, the package download, or
  // the store's web page when the plugin fails or has no id to open.
  it.each<[string, Options, 'store' | 'download' | 'ios page' | 'android page']>([
    ['Android from the store', { platform: 'android', installer: 'com.android.vending' }, 'store'],
    ['Android without an installer', { platform: 'android', installer: null }, 'store'],
    [
      'Android whose source cannot be read',
      { platform: 'android', installer: new Error('x') },
      'store',
    ],
    [
      'Android from another installer',
      { platform: 'android', installer: 'com.example.files' },
      'download',
    ],
    ['iOS', { platform: 'ios' }, 'store'],
    ['iOS without a store id', { platform: 'ios', iosAppStoreId: '' }, 'ios page'],
    ['iOS without the store plugin', { platform: 'ios', storeFails: true }, 'ios page'],
    ['Android without the store plugin', { platform: 'android', storeFails: true }, 'android page'],
  ])('the update on %s opens the %s', async (_name, options, expected) => {
    const { service, port, navigator, events } = setUp(options);
    await service.update();
    // A failing plugin is still tried once before the page opens. Without an iOS store id it is
    // not called.
    expect(port.openAppStore).toHaveBeenCalledTimes(
      expected === 'store' || options.storeFails ? 1 : 0,
    );
    // The first word of the label picks the page: 'ios page' expects PAGES.ios as the single
    // opened address, and the other outcomes expect none.
    expect(navigator.open.mock.calls).toEqual(
      expected.endsWith('page') ? [[PAGES[expected.split(' ')[0] as 'ios' | 'android']]] : [],
    );
    expect(port.openDownload).toHaveBeenCalledTimes(expected === 'download' ? 1 : 0);
    if (expected === 'download') {
      expect(port.openDownload).toHaveBeenCalledWith(`${SIGN_UP}/files/android-package`);
    }
    if (options.platform === 'ios' && expected === 'store') {
      expect(port.openAppStore).toHaveBeenCalledWith({ appId: '6400000000' });
    }
    if (options.platform === 'ios' && options.iosAppStoreId === '') {
      expect(events('error')).toContain('store.appIdMissing');
    }
  });

  it('repeated taps start one launch at a time', async () => {
    const { service, port } = setUp({ platform: 'ios' });
    // The first call sets the busy flag before its first await, so the other two return at once.
    // They are dropped, not queued.
    await Promise.all([service.update(), service.update(), service.update()]);
    expect(port.openAppStore).toHaveBeenCalledOnce();
  });
});
