/*
 * Checks that a signed-in route never waits for the dashboard load: the resolver must return plain
 * true whether the stubbed load never emits or errors.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NEVER, Observable, throwError } from 'rxjs';
import { DashboardDataService } from './dashboard-data.service';
import { userDashboardDataResolver } from './user-dashboard-data.resolver';

describe('userDashboardDataResolver', () => {
  it.each<[string, Observable<boolean>]>([
    ['a load still running', NEVER],
    ['a failing load', throwError(() => new Error('identity down'))],
  ])('resolves true at once with %s', async (_name, outcome) => {
    const load = vi.fn(() => outcome);
    TestBed.configureTestingModule({
      providers: [{ provide: DashboardDataService, useValue: { load } }],
    });
    const result = TestBed.runInInjectionContext(() =>
      userDashboardDataResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(result).toBe(true);
    // The resolver yields and then imports the service dynamically, so load runs only after it has
    // returned. The empty argument list pins an unforced load.
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith());
  });
});
