/*
 * Checks the root component's start-up and session handling against fake device ports and a
 * stubbed sign-in service. A shared helper builds the component with chosen stored preferences and
 * sign-in state, waits for its delayed first steps and hands back the spies. Tests then push
 * sign-in values or change the profile store, let the asynchronous steps finish, and look at the
 * page, the stored activity time and the calls made. Stored values must be in place before the
 * component is created, because it reads them as it initialises.
 */
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Route, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AuthService } from './core/auth/auth.service';
import { IDLE_TIMEOUT_MS, IdleService, LAST_ACTIVITY_KEY } from './core/idle/idle.service';
import { AnalyticsPort, AppUpdatePort } from './core/native/native-ports';
import { provideFakePorts } from './core/native/testing/fake-ports';
import { ProfileStore } from './data/profile/profile-store';
import { OIDC_SETTINGS } from './core/startup/auth-settings.tokens';
import { AppComponent } from './app.component';

/**
 * A BehaviorSubject replays its current value, so the root receives initiallySignedIn as soon as
 * it subscribes, and tests push later changes through the returned signedIn.
 */
async function start(preferences: Record<string, string> = {}, initiallySignedIn = false) {
  const { fakes, providers } = provideFakePorts('web');
  for (const [key, value] of Object.entries(preferences)) fakes.preferences.data.set(key, value);
  const signedIn = new BehaviorSubject(initiallySignedIn);
  const clearSession = vi.fn();
  const logout = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      ...providers,
      provideRouter([]),
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: OIDC_SETTINGS, useValue: {} },
      { provide: AnalyticsPort, useValue: { setCurrentScreen: vi.fn(), logEvent: vi.fn() } },
      { provide: AppUpdatePort, useValue: {} },
      { provide: AuthService, useValue: { isAuthenticated$: signedIn, clearSession, logout } },
    ],
  });
  // The root's modals and loader are deferred blocks.
  await TestBed.compileComponents();
  // Stubbed before the component exists, since the idle check at start may navigate at once. It
  // resolves to true because the root waits on the returned promise.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const idle = TestBed.inject(IdleService);
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  // The root's start-up steps come a rendering step and a task after its first check.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  await fixture.whenStable();
  return { fixture, fakes, signedIn, clearSession, logout, navigate, idle };
}

describe('AppComponent', () => {
  // Also undoes the spy that startSignedIn puts on the service's prototype, which would otherwise
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows the full-page loader exactly while the profile store is loading', async () => {
    const { fixture } = await start();
    // Queries afresh on each call, because the overlay element is created and removed as the
    // loading state changes.
    const loader = () => fixture.nativeElement.querySelector('.full-page-loader-overlay');
    expect(loader()).toBeNull();
    TestBed.inject(ProfileStore).setLoading(true);
    await fixture.whenStable();
    expect(loader()).not.toBeNull();
    TestBed.inject(ProfileStore).setLoading(false);
    await fixture.whenStable();
    expect(loader()).toBeNull();
  });

  it('leaves a screen’s own first load to its frame and skeleton, without the overlay', async () => {
    const { fixture } = await start();
    const store = TestBed.inject(ProfileStore);
    store.setLoading(true, { behindScreen: true });
    await fixture.whenStable();
    expect(store.isLoading()).toBe(true);
    expect(fixture.nativeElement.querySelector('.full-page-loader-overlay')).toBeNull();
    // A wait the customer started still covers the page, and its end is not the screen's.
    store.setLoading(true);
    store.setLoading(false, { behindScreen: true });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.full-page-loader-overlay')).not.toBeNull();
    store.setLoading(false);
    await fixture.whenStable();
    expect(store.isLoading()).toBe(false);
  });

  it('starts preloading screens once the first screen has drawn, not at the first navigation', async () => {
    const asked: string[] = [];
    const strategy = {
      preload: (route: Route) => {
        asked.push(route.path ?? '');
        return of(null);
      },
    };
    // TestBed adds up configurations made before the first injection, so this strategy joins the
    // providers that start registers.
    TestBed.configureTestingModule({
      providers: [{ provide: PreloadingStrategy, useValue: strategy }],
    });
    const { navigate } = await start();
    // Router.navigate goes through navigateByUrl, so the stub has to go before a real navigation
    // can end.
    navigate.mockRestore();
    const router = TestBed.inject(Router);
    // The empty path has nothing to load lazily, so only 'later' should reach the strategy. The
    // strategy never calls the load function, so the component itself is not fetched.
    router.resetConfig([
      { path: '', children: [] },
      { path: 'later', loadComponent: () => Promise.resolve(AppComponent) },
    ]);
    await router.navigate(['']);
    // The first navigation has ended: its task did not walk the route table.
    expect(asked).toEqual([]);
    // Preloading begins some time after the first screen, so this polls for up to 4 seconds,
    // within the test's own limit of 8.
    await vi.waitFor(() => expect(asked).toEqual(['later']), { timeout: 4000 });
  }, 8000);

  it('clears a session idle for 30 minutes or more and opens the landing page', async () => {
    const { clearSession, navigate, fakes } = await start({
      [LAST_ACTIVITY_KEY]: String(Date.now() - IDLE_TIMEOUT_MS - 1000),
    });
    expect(clearSession).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('/landing-page');
    expect(fakes.preferences.data.has(LAST_ACTIVITY_KEY)).toBe(false);
  });

  it('does not watch the session a timed-out start has cleared, but watches a later sign-in', async () => {
    // The stored time is exactly the limit old, which already counts as timed out. The restored
    // true value arrives before that check has finished, so the root treats it as signed out; the
    // value pushed below comes afterwards and starts a watch.
    const { signedIn, idle } = await startSignedIn({
      [LAST_ACTIVITY_KEY]: String(Date.now() - IDLE_TIMEOUT_MS),
    });
    expect(idle.startWatching).not.toHaveBeenCalled();
    signedIn.next(true);
    await settle();
    expect(idle.startWatching).toHaveBeenCalledOnce();
  });

  it('keeps a recent session', async () => {
    const { clearSession, navigate } = await start({
      [LAST_ACTIVITY_KEY]: String(Date.now() - 60_000),
    });
    expect(clearSession).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The rows cover no stored choice, a supported language, and an unknown one that falls back to
  // English.
  it.each([
    [{}, 'en'],
    [{ 'preferred-language': 'zh-TW' }, 'zh-TW'],
    [{ 'preferred-language': 'klingon' }, 'en'],
  ])('with preferences %o makes %s active', async (preferences, lang) => {
    await start(preferences);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(lang);
  });

  it('follows the sign-in state with the idle watch', async () => {
    const { signedIn, idle, fakes } = await start();
    // These spies call through, so the real watch runs. They are placed after start, which leaves
    // the stop caused by the initial signed-out value out of the counts below.
    const startWatching = vi.spyOn(idle, 'startWatching');
    const stopWatching = vi.spyOn(idle, 'stopWatching');
    signedIn.next(true);
    await settle();
    expect(startWatching).toHaveBeenCalledOnce();
    expect(fakes.preferences.data.has(LAST_ACTIVITY_KEY)).toBe(true);
    // Removing the time first means that finding it again proves the second value wrote a new one.
    fakes.preferences.data.delete(LAST_ACTIVITY_KEY);
    signedIn.next(true);
    await settle();
    // A second signed-in value restarts the watch and writes a new time.
    expect(startWatching).toHaveBeenCalledTimes(2);
    expect(fakes.preferences.data.has(LAST_ACTIVITY_KEY)).toBe(true);
    signedIn.next(false);
    await settle();
    expect(startWatching).toHaveBeenCalledTimes(2);
    // One stop for each value pushed here, true, true and false, since the root ends the old watch
    // before it decides whether to start another.
    expect(stopWatching).toHaveBeenCalledTimes(3);
  });

  describe('on an idle start', () => {
    // Signs in and then triggers the idle event by hand, so no test has to wait out the real
    // limit.
    async function timeOut() {
      const started = await start();
      const idleStart = new Subject<void>();
      // Must be replaced before the sign-in value is pushed, because the root subscribes to this
      // stream while handling that value.
      Object.defineProperty(started.idle, 'onIdleStart$', { value: idleStart });
      vi.spyOn(started.idle, 'startWatching').mockImplementation(() => undefined);
      started.signedIn.next(true);
      await settle();
      idleStart.next();
      await started.fixture.whenStable();
      // Searches the whole document rather than the fixture, and gives null once the modal has
      // closed.
      const dialog = () => document.querySelector('[role="dialog"]') as HTMLElement | null;
      return { ...started, dialog };
    }

    it('clears the session and shows the time-out modal without a close icon', async () => {
      const { clearSession, dialog } = await timeOut();
      expect(clearSession).toHaveBeenCalledOnce();
      // No translations are loaded, so the translate service returns the key itself and the key is
      // what the modal shows.
      expect(dialog()?.textContent).toContain('common.sessionTimeoutModalTitle');
      expect(dialog()?.textContent).toContain('common.sessionTimeoutModalDesc');
      expect(dialog()?.querySelector('[aria-label="Close"]')).toBeNull();
    });

    it.each([
      ['succeeds', () => of(undefined)],
      ['fails', () => throwError(() => new Error('offline'))],
    ])(
      'its button signs out and opens the landing page when the sign-out %s',
      async (_n, answer) => {
        const { logout, navigate, dialog, fixture } = await timeOut();
        // Set after the time-out but before the click, which is when logout is called. The failing
        // answer checks that an error leads to the landing page just as completion does.
        logout.mockImplementation(answer);
        const button = dialog()?.querySelector('button') as HTMLButtonElement;
        expect(button.textContent).toContain('common.logInAgain');
        button.click();
        await fixture.whenStable();
        expect(logout).toHaveBeenCalledOnce();
        expect(navigate).toHaveBeenCalledWith('/landing-page');
        expect(dialog()).toBeNull();
      },
    );

    it('a signed-out value closes the modal', async () => {
      const { signedIn, dialog, fixture } = await timeOut();
      // The stubbed clearSession emits nothing, so the test has to send the signed-out value
      // itself.
      signedIn.next(false);
      await settle();
      await fixture.whenStable();
      expect(dialog()).toBeNull();
    });
  });
});

/** Starts with the sign-in state already true, as after a restored session. */
async function startSignedIn(preferences: Record<string, string>) {
  // Spies on the prototype because start creates the service and the component in one call,
  // leaving no moment to spy on the instance in between.
  const startWatching = vi.spyOn(IdleService.prototype, 'startWatching');
  startWatching.mockImplementation(() => undefined);
  const started = await start(preferences, true);
  await settle();
  // Replaces the real idle service in the result, so that callers assert on the prototype spy.
  return { ...started, idle: { startWatching } };
}

async function settle() {
  // A zero timer fires after the promise steps already queued and those they queue in turn, which
  // lets the root's awaited sign-in steps finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
