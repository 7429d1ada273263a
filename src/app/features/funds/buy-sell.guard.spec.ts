import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ClientContextService } from '../../data/client-context/client-context.service';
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
    ['u-pilot', false, ClientType.CORPORATE, true],
    ['u-plain', true, null, true],
    ['', false, null, '/user-dashboard'],
  ])('user %s, switch %s, type %s answers %s', async (userId, enabled, type, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ isBuySellEnabled: enabled }),
        provideRouter([]),
        { provide: ProfileFacadeService, useValue: {} },
      ],
    });
    TestBed.inject(ProfileStore).patchUpdate('profileData', { userId } as never);
    if (type) TestBed.inject(ClientContextService).setClientType(type);
    expect(await runGuard(buySellGuard)).toBe(expected);
  });
});
