/*
 * Runs the buy-sell guard once per table row and checks both its answer and the notice it leaves.
 * Each row sets the user id, the buy-sell switch and the client type; the real guard then works
 * against a stubbed profile fetch. The user id must be in the profile store and the spy in place
 * before the guard runs, since it settles its answer from that state.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { provideRouter } from '@angular/router';
import { ClientType } from '../../data/client-context/client-type';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ProfileFacadeService } from '../../data/profile/profile-facade.service';
import { ProfileStore } from '../../data/profile/profile-store';
import { buySellGuard } from './buy-sell.guard';
import { runGuard } from '../../core/testing/guard-testing';
import { RouteNotice } from '../../core/navigation/route-notice';

// The test environment lists "u-pilot" as pilot and "u-blocked" as blocked.
describe('buySellGuard', () => {
  const BUY_SELL = 'routeNotice.unavailable.buySell';
  const FAILED = 'routeNotice.checkFailed';
  // The rows pin the order of the checks. A pilot passes with the switch off, yet the same pilot
  // as a corporate client is refused, so the client type outranks the pilot list; a blocked user
  // is refused although the switch is on.
  it.each<[string, boolean, ClientType | null, boolean | string, string | null]>([
    ['u-plain', true, ClientType.NORMAL, true, null],
    ['u-plain', false, ClientType.NORMAL, '/user-dashboard', BUY_SELL],
    ['u-blocked', true, ClientType.NORMAL, '/user-dashboard', BUY_SELL],
    ['u-pilot', false, ClientType.NORMAL, true, null],
    ['u-pilot', false, ClientType.CORPORATE, '/user-dashboard', BUY_SELL],
    ['u-plain', true, ClientType.EAM, true, null],
    ['u-plain', true, null, '/user-dashboard', FAILED],
    ['', false, null, '/user-dashboard', FAILED],
  ])(
    'user %s, switch %s, type %s answers %s, saying %s',
    async (userId, enabled, type, expected, why) => {
      TestBed.configureTestingModule({
        providers: [
          provideTestEnvironment({ isBuySellEnabled: enabled }),
          provideRouter([]),
          {
            provide: ProfileFacadeService,
            useValue: {
              // A null type makes the fetch fail, which is how the two rows expecting the
              // check-failed notice get there.
              fetchSessionAndDomainUser: () =>
                type ? of({ userType: type, accounts: [] }) : throwError(() => new Error('down')),
            },
          },
        ],
      });
      TestBed.inject(ProfileStore).patchUpdate('profileData', { userId } as never);
      // The spy sits on the instance the guard will inject and still calls through to the real
      // method.
      const explain = vi.spyOn(TestBed.inject(RouteNotice), 'explain');
      expect(await runGuard(buySellGuard)).toBe(expected);
      // Comparing the whole call list proves one notice per refusal and none when the guard
      // admits.
      expect(explain.mock.calls).toEqual(why ? [[why]] : []);
    },
  );
});
