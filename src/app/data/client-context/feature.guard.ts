import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, defaultIfEmpty, map, of } from 'rxjs';
import { ClientContextService } from './client-context.service';
import { FeatureKey } from './feature-key';

const DASHBOARD = '/user-dashboard';

function guardBy(test: (context: ClientContextService) => boolean): CanActivateFn {
  return () => {
    const context = inject(ClientContextService);
    const router = inject(Router);
    const dashboard = () => router.parseUrl(DASHBOARD);
    return context.ensureResolved().pipe(
      map(() => (test(context) ? true : dashboard())),
      catchError(() => of(dashboard())),
      // Ended without a platform user: stay where we are.
      defaultIfEmpty(false),
    );
  };
}

/** Admits the route when the client's type may use the feature and it is rolled out. */
export function featureGuard(key: FeatureKey): CanActivateFn {
  return guardBy((context) => context.canUse(key));
}

/** Admits the route when the feature is rolled out for this user, whatever the client type. */
export function rolloutGuard(key: FeatureKey): CanActivateFn {
  return guardBy((context) => context.isRolledOut(key));
}
