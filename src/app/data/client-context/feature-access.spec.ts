/*
 * Runs the feature directives and route guards against a real client context, with only the
 * profile lookup and the rollout switches replaced. The directive test sets the client type by
 * hand and watches two elements of a host component come and go. The guard tests let the guard
 * itself trigger the lookup, which sets the type before the access test runs. Each setUp
 * configures a testing module, so it has to come before anything is injected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { EMPTY, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { ProfileFacadeService } from '../profile/profile-facade.service';
import { DomainUser } from '../profile/profile-records';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ClientContextService } from './client-context.service';
import { ClientType } from './client-type';
import { AppFeatureRolloutDirective } from './feature-rollout.directive';
import { AppFeatureDirective } from './feature.directive';
import { FeatureKey } from './feature-key';
import { featureGuard, rolloutGuard } from './feature.guard';

@Component({
  imports: [AppFeatureDirective, AppFeatureRolloutDirective],
  template: `
    <p *appFeature="key" data-testid="feature">funds</p>
    <p *appFeatureRollout="rollout" data-testid="rollout">withdraw</p>
  `,
})
class HostComponent {
  key = FeatureKey.FUNDS;
  rollout = FeatureKey.WITHDRAWAL;
}

/**
 * The default lookup ends without a user, which leaves the client type to whatever a test sets
 * itself.
 */
function setUp(lookup: () => Observable<DomainUser> = () => EMPTY) {
  TestBed.configureTestingModule({
    providers: [
      provideTestEnvironment({ isWithdrawalEnabled: true, isStatementsEnabled: false }),
      provideRouter([]),
      { provide: ProfileFacadeService, useValue: { fetchSessionAndDomainUser: lookup } },
    ],
  });
  return TestBed.inject(ClientContextService);
}

describe('feature directives', () => {
  it('show their element while the test holds and follow changes', async () => {
    const context = setUp();
    const fixture = TestBed.createComponent(HostComponent);
    const shown = (id: string) => !!fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
    await fixture.whenStable();
    // No type is set yet, so canAccess refuses FUNDS, while the withdrawal element needs only its
    // switch, which setUp turns on.
    expect(shown('feature')).toBe(false);
    expect(shown('rollout')).toBe(true);

    context.setClientType(ClientType.NORMAL);
    await fixture.whenStable();
    expect(shown('feature')).toBe(true);

    context.setClientType(ClientType.EAM);
    await fixture.whenStable();
    expect(shown('feature')).toBe(false);

    fixture.componentInstance.key = FeatureKey.DASHBOARD;
    // key is a plain field rather than a signal, so the view has to be marked before whenStable
    // will render the new value.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(shown('feature')).toBe(true);
  });
});

describe('feature guards', () => {
  const user = (userType: string): DomainUser => ({ userName: 'x', userType, accounts: [] });
  const run = async (guard: ReturnType<typeof featureGuard>) => {
    // The guard calls inject, which throws outside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    const value = await firstValueFrom(result as Observable<boolean | UrlTree>);
    return value instanceof UrlTree ? value.toString() : value;
  };

  // EAM lacks FUNDS and CORPORATE lacks STATEMENTS. NORMAL has STATEMENTS, but isStatementsEnabled
  // is false, so the rollout half of canUse refuses it.
  it.each([
    ['NORMAL', FeatureKey.FUNDS, true],
    ['EAM', FeatureKey.FUNDS, '/user-dashboard'],
    ['CORPORATE', FeatureKey.STATEMENTS, '/user-dashboard'],
    ['NORMAL', FeatureKey.STATEMENTS, '/user-dashboard'],
  ])('featureGuard: %s reaching %s gives %s', async (type, key, expected) => {
    setUp(() => of(user(type)));
    expect(await run(featureGuard(key))).toBe(expected);
  });

  it('rolloutGuard ignores the client type', async () => {
    setUp(() => of(user('EAM')));
    expect(await run(rolloutGuard(FeatureKey.WITHDRAWAL))).toBe(true);
  });

  it('redirects on a failed lookup and refuses on one without a user', async () => {
    setUp(() => throwError(() => new Error('down')));
    expect(await run(featureGuard(FeatureKey.FUNDS))).toBe('/user-dashboard');
    // A testing module that has already been used cannot be configured again, so the second lookup
    // needs a reset first.
    TestBed.resetTestingModule();
    setUp(() => EMPTY);
    // An empty lookup never reaches the test or the error branch; the guard's default of false
    // cancels the navigation without a redirect.
    expect(await run(rolloutGuard(FeatureKey.WITHDRAWAL))).toBe(false);
  });
});
