import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { addOnDemandScreenPrerequisite } from '../../../core/startup/screen-prerequisites';
import { ProfileStore } from '../../../data/profile/profile-store';
import { fundListKitResolver } from './fund-list-kit.resolver';
import { hasResolved } from '../../../core/testing/has-resolved';

// The kit's work, never done here: the on-demand work is kept for the app's life and other specs
// may have added work of their own that never ends, so no case waits for the route to go on.
const applyTheme = vi.fn(() => new Promise<void>(() => undefined));
addOnDemandScreenPrerequisite(applyTheme);

function resolveFor(profile: { profileData: object | null; professional: boolean }) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ProfileStore,
        useValue: {
          state: signal({ profileData: profile.profileData }),
          isProfessionalInvestor: signal(profile.professional),
        },
      },
    ],
  });
  return TestBed.runInInjectionContext(() =>
    fundListKitResolver(
      null as unknown as ActivatedRouteSnapshot,
      null as unknown as RouterStateSnapshot,
    ),
  );
}

describe('fundListKitResolver', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lets a known customer without the tabs through without the kit', () => {
    expect(resolveFor({ profileData: { userId: 'u1' }, professional: false })).toBe(true);
    expect(applyTheme).not.toHaveBeenCalled();
  });

  it.each([
    ['a professional investor', { profileData: { userId: 'u1' }, professional: true }],
    ['a customer whose profile is still on its way', { profileData: null, professional: false }],
  ])('waits for the kit for %s', async (_, profile) => {
    const waiting = resolveFor(profile);
    // Started by the first of these cases; each waits for it.
    expect(applyTheme).toHaveBeenCalledTimes(1);
    expect(waiting).toBeInstanceOf(Promise);
    // The route goes on only once the kit's work is done.
    expect(await hasResolved(waiting as Promise<boolean>)).toBe(false);
  });
});
