/*
 * Runs `landingGuard` against stubbed auth, facade and store providers and checks both where it
 * sends the customer and how it drives the loader. The `guard` helper turns a `Scenario` into
 * those stubs, runs the guard once and returns its answer with the recorded loader flags and the
 * identity spy. The destination follows what the store stub's `getState` reports, not what the
 * status read emits, so a scenario sets the account through `activated` and `accountStatus` and
 * uses `status` for the read's outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, provideRouter } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { SIGN_IN_STEP_TIMEOUT_MS } from '../sign-in-step';
import { ProfileFacadeService } from '../../../data/profile/profile-facade.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { AuthService } from '../../../core/auth/auth.service';
import { landingGuard } from './landing.guard';

/**
 * An omitted field means the signed-in default, while an explicit null for `user` or
 * `platformToken` means there is none.
 */
interface Scenario {
  user?: object | null;
  platformToken?: string | null;
  status?: Observable<unknown>;
  activated?: boolean;
  accountStatus?: string;
}

async function guard(scenario: Scenario) {
  const fetchSessionIdentity = vi.fn(async () => of({ username: 'amy.chan' }));
  const loading: boolean[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: AuthService,
        useValue: {
          // Compared with undefined rather than defaulted with `??`, because `??` would turn the
          // explicit null of the signed-out case into a stored user.
          getUser: () => of(scenario.user === undefined ? { access_token: 'a' } : scenario.user),
          getQEAccessToken: async () =>
            scenario.platformToken === undefined ? 'x' : scenario.platformToken,
        },
      },
      {
        provide: ProfileFacadeService,
        useValue: {
          fetchSessionIdentity,
          fetchProfileActivationStatus: () => scenario.status ?? of({}),
        },
      },
      {
        provide: ProfileStore,
        useValue: {
          // Records the flags in call order and ignores the options argument, so a finished read
          // leaves `[true, false]`.
          setLoading: (flag: boolean) => loading.push(flag),
          getState: () => ({
            isProfileActivated: scenario.activated ?? false,
            profileActivationStatus: { accountStatus: scenario.accountStatus ?? 'Active' },
          }),
        },
      },
    ],
  });
  // The guard calls `inject()` before its first await, which works only inside an injection
  // context.
  const answer = await TestBed.runInInjectionContext(() =>
    landingGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
  );
  // A `UrlTree` becomes its path text, so `toBe` can compare it with a plain string; booleans stay
  // as they are.
  return {
    answer: typeof answer === 'boolean' ? answer : String(answer),
    loading,
    fetchSessionIdentity,
  };
}

describe('landingGuard', () => {
  // The suspended row is also marked activated: it reaches '/account-suspended' only if suspension
  // is tested before activation.
  it.each<[string, Scenario, boolean | string]>([
    ['no stored user', { user: null }, true],
    ['a suspended account', { accountStatus: 'Suspended', activated: true }, '/account-suspended'],
    ['an activated account', { activated: true }, '/user-dashboard'],
    [
      'an account still activating',
      { activated: false, accountStatus: 'Inprogress' },
      '/profile-activation',
    ],
    ['a failed status read', { status: throwError(() => new Error('500')) }, true],
  ])('%s → %s', async (_name, scenario, expected) => {
    expect((await guard(scenario)).answer).toBe(expected);
  });

  it('a status read that never answers shows the landing page after the time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const pending = guard({ status: NEVER });
      // The signed-in part is a chunk of its own: its time limit starts once the chunk is in.
      await vi.waitFor(() => import('./signed-in-landing'));
      // Time is advanced twice because the status read's limit may start only while the first
      // advance is running; the second then covers its full length.
      await vi.advanceTimersByTimeAsync(SIGN_IN_STEP_TIMEOUT_MS);
      await vi.advanceTimersByTimeAsync(SIGN_IN_STEP_TIMEOUT_MS);
      const { answer, loading } = await pending;
      expect(answer).toBe(true);
      expect(loading).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends a customer without a platform token to onboarding without any request', async () => {
    const { answer, fetchSessionIdentity, loading } = await guard({ platformToken: null });
    expect(answer).toBe('/onboarding');
    expect(fetchSessionIdentity).not.toHaveBeenCalled();
    // An empty list shows that the guard returned before the part that raises the loader was run.
    expect(loading).toEqual([]);
  });

  it.each([
    ['an answer', {}],
    ['a failure', { status: throwError(() => new Error('500')) }],
  ])('covers the reads with the full-page loader and clears it after %s', async (_n, scenario) => {
    expect((await guard(scenario)).loading).toEqual([true, false]);
  });
});
