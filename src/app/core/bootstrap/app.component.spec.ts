/*
 * Tests the root component with fake native ports, a stubbed sign-in service and a mocked router
 * navigation. A shared helper seeds the stored preferences, creates the component and waits for
 * its start-up work, then returns the spies and the sign-in subject. Each test thus begins after
 * start-up and either checks what that did or drives a later change.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { IDLE_TIMEOUT_MS, IdleService, LAST_ACTIVITY_KEY } from '../idle/idle.service';
import { provideFakePorts } from '../native/testing/fake-ports';
import { ProfileStore } from '../profile/profile-store';
import { OIDC_SETTINGS } from './auth-settings.tokens';
import { AppComponent } from './app.component';

/**
 * Preferences are seeded before the component exists, because its start-up reads them. Only values
 * passed in are stored, so the default is a first start with neither activity nor language.
 */
async function start(preferences: Record<string, string> = {}) {
  const { fakes, providers } = provideFakePorts('web');
  for (const [key, value] of Object.entries(preferences)) fakes.preferences.data.set(key, value);
  // A BehaviorSubject replays its value on subscription, so the component receives false during
  // start-up.
  const signedIn = new BehaviorSubject(false);
  const clearSession = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([]),
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: OIDC_SETTINGS, useValue: {} },
      { provide: AuthService, useValue: { isAuthenticated$: signedIn, clearSession } },
    ],
  });
  // Replaced before the component is created, since start-up itself may navigate and no routes are
  // configured.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const idle = TestBed.inject(IdleService);
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  // Start-up does not await its idle and language checks; a short real delay lets them finish
  // before a test looks at the results.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await fixture.whenStable();
  return { fixture, fakes, signedIn, clearSession, navigate, idle };
}

describe('AppComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the full-page loader exactly while the profile store is loading', async () => {
    const { fixture } = await start();
    const loader = () => fixture.nativeElement.querySelector('.full-page-loader-overlay');
    expect(loader()).toBeNull();
    TestBed.inject(ProfileStore).setLoading(true);
    await fixture.whenStable();
    expect(loader()).not.toBeNull();
    TestBed.inject(ProfileStore).setLoading(false);
    await fixture.whenStable();
    expect(loader()).toBeNull();
  });

  it('clears a session idle for 30 minutes or more and opens the landing page', async () => {
    // The stored time lies one second beyond the limit, so the time the test takes to run cannot
    // change the outcome.
    const { clearSession, navigate, fakes } = await start({
      [LAST_ACTIVITY_KEY]: String(Date.now() - IDLE_TIMEOUT_MS - 1000),
    });
    expect(clearSession).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('/landing-page');
    // The old time must be gone, or the next start would find the session timed out again.
    expect(fakes.preferences.data.has(LAST_ACTIVITY_KEY)).toBe(false);
  });

  it('keeps a recent session', async () => {
    const { clearSession, navigate } = await start({
      [LAST_ACTIVITY_KEY]: String(Date.now() - 60_000),
    });
    expect(clearSession).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // No stored language and an unknown one both end in English; a supported one is applied as
  // stored.
  it.each([
    [{}, 'en'],
    [{ 'preferred-language': 'zh-TW' }, 'zh-TW'],
    [{ 'preferred-language': 'klingon' }, 'en'],
  ])('with preferences %o makes %s active', async (preferences, lang) => {
    await start(preferences);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(lang);
  });

  it('follows the sign-in state with the idle watch', async () => {
    const { signedIn, idle } = await start();
    // The spies are set after start-up, so the stop caused by the initial false is not counted and
    // one call of each is expected.
    const startWatching = vi.spyOn(idle, 'startWatching');
    const stopWatching = vi.spyOn(idle, 'stopWatching');
    signedIn.next(true);
    signedIn.next(false);
    expect(startWatching).toHaveBeenCalledOnce();
    expect(stopWatching).toHaveBeenCalledOnce();
  });
});
