/*
 * Checks that one call to `resetAll` brings the profile, activation and client context stores back
 * to their starting values, and that further stores can join by registering. The first case
 * changes real stores and compares them after the reset; the second uses small fakes to pin down
 * duplicates and failures.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';
import { ProfileActivationStore } from './activation/profile-activation-store';
import { ClientContextService } from './client-context/client-context.service';
import { ClientType } from './client-context/client-type';
import { ProfileFacadeService } from './profile/profile-facade.service';
import { ProfileStore } from './profile/profile-store';
import { INITIAL_PROFILE_STATE } from './profile/profile-state';
import { SessionResetService, Resettable } from '../core/session/session-reset.service';
import { provideTestEnvironment } from '../core/environment/testing-environment';

describe('SessionResetService', () => {
  beforeEach(() => {
    // The facade is replaced by a stub whose fetch completes without a value, so no session or
    // user data is loaded during the test.
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(),
        { provide: ProfileFacadeService, useValue: { fetchSessionAndDomainUser: () => EMPTY } },
      ],
    });
  });

  it('returns the core stores to their start', () => {
    const profile = TestBed.inject(ProfileStore);
    const activation = TestBed.inject(ProfileActivationStore);
    const context = TestBed.inject(ClientContextService);
    profile.patchUpdate('username', 'amy.chan');
    // Each value set here differs from its starting value, otherwise the checks below would pass
    // even without a reset.
    activation.setSyncStatus(false);
    activation.setSyncFundingAccount(false);
    activation.setLoading(true);
    activation.setSuestionares([{ questions: [] }]);
    context.setClientType(ClientType.NORMAL);

    TestBed.inject(SessionResetService).resetAll();

    expect(profile.getState()).toEqual(INITIAL_PROFILE_STATE);
    expect([
      activation.needSyncStatus,
      activation.needSyncFundingAccount,
      activation.isLoading(),
    ]).toEqual([true, true, false]);
    expect(activation.questionares).toEqual([]);
    expect(context.clientType()).toBeNull();
  });

  it('resets stores that register later, every one even when one fails', () => {
    const service = TestBed.inject(SessionResetService);
    const later: Resettable = { reset: vi.fn() };
    const broken: Resettable = {
      reset: () => {
        throw new Error('broken store');
      },
    };
    // Registered after the failing store, so its call shows that the error does not cut the loop
    // short.
    const last: Resettable = { reset: vi.fn() };
    service.register(later);
    service.register(broken);
    service.register(last);
    // A second registration of the same store must have no effect, hence the single call expected
    // below.
    service.register(later);
    // The error still reaches the caller, but the other stores have been reset by then.
    expect(() => service.resetAll()).toThrow('broken store');
    expect(later.reset).toHaveBeenCalledTimes(1);
    expect(last.reset).toHaveBeenCalledTimes(1);
  });
});
