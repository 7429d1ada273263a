/*
 * Runs the sign-up guards inside a real router, to see on which page a customer ends, and then two
 * of them alone. A Situation describes device, sign-up block, token and terms; setUp turns it into
 * fake services and land navigates and reports the final URL. The route table repeats the guard
 * order under test, so it has to be kept in step with the app's own routes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { AuthService } from '../../../core/auth/auth.service';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { DeviceType } from '../../../core/device/device-type';
import { PreferencesPort } from '../../../core/native/native-ports';
import { HAS_COMPLETED_TERMS_KEY } from '../../../data/onboarding/profile-creation-steps';
import { MemoryStorage } from '../../../core/native/testing/fake-ports';
import { SystemStore } from '../../../data/system/system-store';
import { desktopRedirectGuard } from '../../../core/device/device.guard';
import { runGuard } from '../../../core/testing/guard-testing';
import { backendTokenGuard, termsCompletedGuard } from './onboarding.guards';
import { signUpBlockGuard } from './sign-up.guards';

@Component({ template: '' })
class PageComponent {}

/**
 * The order is what the table below checks: when several guards would refuse, the redirect of the
 * earlier one is expected to win.
 */
const SIGN_UP_STEP = [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard];
/**
 * The pages that guards redirect to have no guards themselves, so a redirect ends there and does
 * not start another.
 */
const ROUTES: Routes = [
  ...['onboarding', 'preferred-language', 'profile-activation'].map((path) => ({
    path,
    component: PageComponent,
  })),
  { path: 'term-and-condition', canActivate: SIGN_UP_STEP, component: PageComponent },
  {
    path: 'profile-creation',
    canActivate: [...SIGN_UP_STEP, termsCompletedGuard],
    component: PageComponent,
  },
  { path: 'start', component: PageComponent },
];

/**
 * What is left out falls back to a mobile device, no sign-up block, no token and no stored terms.
 * An Error as token stands for a store that cannot be read.
 */
interface Situation {
  device?: DeviceType;
  blocked?: boolean;
  token?: string | null | Error;
  terms?: string;
}

function setUp({ device = 'mobile', blocked = false, token = null, terms }: Situation) {
  const preferences = new MemoryStorage();
  // Undefined leaves the key out altogether, which differs from storing an empty value.
  if (terms !== undefined) preferences.data.set(HAS_COMPLETED_TERMS_KEY, terms);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: PreferencesPort, useValue: preferences },
      {
        provide: DeviceDetectorService,
        useValue: { device: signal(device), isDevice: (type: DeviceType) => type === device },
      },
      { provide: SystemStore, useValue: { isSystemBlockingSignup: () => blocked } },
      {
        provide: AuthService,
        useValue: {
          // Turns an Error into a rejected promise, the case backendTokenGuard catches and treats
          // as no token.
          getQEAccessToken: () =>
            token instanceof Error ? Promise.reject(token) : Promise.resolve(token),
        },
      },
    ],
  });
}

/** Where the customer ends after asking for the path from a neutral page. */
async function land(path: string): Promise<string> {
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/start');
  // Settles once the guards have refused, without waiting for the redirect they started, so
  // reading the URL right away could still give /start.
  await router.navigateByUrl(path);
  // The refusing guards start their own navigation; let it finish.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done));
  return router.url;
}

describe('sign-up step guards in route order', () => {
  // The desktop row meets the conditions of all three guards at once and ends on /onboarding, so
  // the device check comes first. The next row drops the desktop and shows the sign-up block
  // winning over the token.
  it.each<[string, Situation, string]>([
    ['/term-and-condition', {}, '/term-and-condition'],
    ['/term-and-condition', { device: 'tablet' }, '/term-and-condition'],
    ['/term-and-condition', { device: 'desktop', blocked: true, token: 'qe' }, '/onboarding'],
    ['/term-and-condition', { blocked: true, token: 'qe' }, '/onboarding?blockSignup=true'],
    ['/term-and-condition', { token: 'qe' }, '/profile-activation'],
    ['/term-and-condition', { token: new Error('storage') }, '/term-and-condition'],
    ['/profile-creation', {}, '/preferred-language'],
    ['/profile-creation', { terms: '' }, '/preferred-language'],
    ['/profile-creation', { terms: 'true', token: 'qe' }, '/profile-activation'],
    ['/profile-creation', { terms: 'true' }, '/profile-creation'],
  ])('%s with %j ends on %s', async (path, situation, expected) => {
    setUp(situation);
    expect(await land(path)).toBe(expected);
  });
});

describe('backendTokenGuard and termsCompletedGuard alone', () => {
  it('allow without a token and with the terms accepted', async () => {
    setUp({ terms: 'true' });
    expect(await runGuard(backendTokenGuard)).toBe(true);
    expect(await runGuard(termsCompletedGuard)).toBe(true);
  });

  it('refuse while starting their own navigation', async () => {
    setUp({ token: 'qe' });
    // The stub keeps the redirects from really happening, so the test can look at the refusal and
    // the requested path separately.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    expect(await runGuard(backendTokenGuard)).toBe(false);
    expect(await runGuard(termsCompletedGuard)).toBe(false);
    // Compares the whole call list, so an extra navigation or a different order would fail as
    // well.
    expect(navigate.mock.calls).toEqual([['/profile-activation'], ['/preferred-language']]);
  });
});
