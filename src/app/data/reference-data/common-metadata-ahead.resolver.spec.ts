/*
 * Pins the timing of the resolver: it answers true synchronously, and the read that triggers the
 * load happens only in a later task.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { CommonService } from './common.service';
import { commonMetadataAheadResolver } from './common-metadata-ahead.resolver';

describe('commonMetadataAheadResolver', () => {
  it('lets the route go on at once and starts the load in a later task', async () => {
    const data = vi.fn(() => null);
    TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: { data } }] });
    // The resolver calls inject(), which works only inside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      commonMetadataAheadResolver(
        null as unknown as ActivatedRouteSnapshot,
        null as unknown as RouterStateSnapshot,
      ),
    );
    expect(result).toBe(true);
    // Awaiting a resolved promise lets only microtasks run, so a load deferred by a mere promise
    // callback would show up here.
    await Promise.resolve();
    expect(data).not.toHaveBeenCalled();

    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(data).toHaveBeenCalledTimes(1);
  });
});
