import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { provideRouter } from '@angular/router';
import { ClientType } from '../../data/client-context/client-type';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ProfileFacadeService } from '../../data/profile/profile-facade.service';
import { ProfileStore } from '../../data/profile/profile-store';
import { buySellGuard } from './buy-sell.guard';
import { runGuard } from '../../core/testing/guard-testing';

// The test environment lists "u-pilot" as pilot and "u-blocked" as blocked.
describe('buySellGuard', () => {
  it.each<[string, boolean, ClientType | null, boolean | string]>([
    ['u-plain', true, ClientType.NORMAL, true],
    ['u-plain', false, ClientType.NORMAL, '/user-dashboard'],
    ['u-blocked', true, ClientType.NORMAL, '/user-dashboard'],
    ['u-pilot', false, ClientType.NORMAL, true],
    ['u-pilot', false, ClientType.CORPORATE, '/user-dashboard'],
    ['u-plain', true, ClientType.EAM, true],
    ['u-plain', true, null, '/user-dashboard'],
    ['', false, null, '/user-dashboard'],
  ])('user %s, switch %s, type %s answers %s', async (userId, enabled, type, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ isBuySellEnabled: enabled }),
        provideRouter([]),
        {
          provide: ProfileFacadeService,
          useValue: {
            fetchSessionAndDomainUser: () =>
              type ? of({ userType: type, accounts: [] }) : throwError(() => new Error('down')),
          },
        },
      ],
    });
    TestBed.inject(ProfileStore).patchUpdate('profileData', { userId } as never);
    expect(await runGuard(buySellGuard)).toBe(expected);
  });
});
