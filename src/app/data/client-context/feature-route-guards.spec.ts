/*
 * Drives the statements and withdrawal guards through combinations of client type, user id and
 * switch, and checks both the outcome and the notice left behind. The client type arrives through
 * the stubbed lookup, while the user id is put into the profile store beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { ClientType } from './client-type';
import { FeatureKey } from './feature-key';
import { featureGuard, rolloutGuard } from './feature.guard';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ProfileFacadeService } from '../profile/profile-facade.service';
import { ProfileStore } from '../profile/profile-store';
import { runGuard } from '../../core/testing/guard-testing';
import { RouteNotice } from '../../core/navigation/route-notice';

// The statements and withdrawal routes: client type, switch and the pilot/blocked lists together.
describe('statements and withdrawal routes', () => {
  // The pilot id passes with the switch off and the blocked id fails with it on, so both lists
  // outrank the switch. Neither outranks the client type for statements: a CORPORATE pilot is
  // still refused. Withdrawal ignores the type, so EAM and CORPORATE pass.
  it.each<[string, ClientType, string, boolean, boolean | string]>([
    ['statements', ClientType.CORPORATE, 'u-pilot', true, '/user-dashboard'],
    ['statements', ClientType.NORMAL, 'u-plain', false, '/user-dashboard'],
    ['statements', ClientType.NORMAL, 'u-pilot', false, true],
    ['statements', ClientType.NORMAL, 'u-blocked', true, '/user-dashboard'],
    ['statements', ClientType.NORMAL, 'u-plain', true, true],
    ['withdrawal', ClientType.EAM, 'u-plain', true, true],
    ['withdrawal', ClientType.CORPORATE, 'u-plain', true, true],
    ['withdrawal', ClientType.NORMAL, 'u-blocked', true, '/user-dashboard'],
    ['withdrawal', ClientType.NORMAL, 'u-plain', false, '/user-dashboard'],
  ])('%s for a %s client %s with the switch %s: %s', async (route, type, userId, on, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ isStatementsEnabled: on, isWithdrawalEnabled: on }),
        provideRouter([]),
        {
          provide: ProfileFacadeService,
          useValue: {
            fetchSessionAndDomainUser: () => of({ userName: 'x', userType: type, accounts: [] }),
          },
        },
      ],
    });
    // Must precede the guard run, because the rollout test reads the user from this store and not
    // from the lookup's answer.
    TestBed.inject(ProfileStore).patchUpdate('profileData', { userId } as never);
    const guard =
      route === 'statements'
        ? featureGuard(FeatureKey.STATEMENTS)
        : rolloutGuard(FeatureKey.WITHDRAWAL);
    // The spy goes in before the guard runs, or the notice of a refusal would be missed.
    const explain = vi.spyOn(TestBed.inject(RouteNotice), 'explain');
    expect(await runGuard(guard)).toBe(expected);
    // A refusal names its reason for the dashboard.
    expect(explain.mock.calls).toEqual(
      expected === true ? [] : [[`routeNotice.unavailable.${route}`]],
    );
  });
});
