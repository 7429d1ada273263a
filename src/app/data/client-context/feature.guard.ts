import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, defaultIfEmpty, map, of } from 'rxjs';
import { RouteNotice } from '../../core/navigation/route-notice';
import { ClientContextService } from './client-context.service';
import { FeatureKey } from './feature-key';

const DASHBOARD = '/user-dashboard';

/** What the dashboard says when a guarded page was refused, by the page's feature. */
export const FEATURE_REFUSAL_NOTICES: Partial<Record<FeatureKey, string>> = {
  [FeatureKey.FUNDS]: 'routeNotice.unavailable.funds',
  [FeatureKey.STATEMENTS]: 'routeNotice.unavailable.statements',
  [FeatureKey.TRANSACTIONS]: 'routeNotice.unavailable.transactions',
  [FeatureKey.WITHDRAWAL]: 'routeNotice.unavailable.withdrawal',
  [FeatureKey.BUY_SELL]: 'routeNotice.unavailable.buySell',
};

/** The notice of a refused feature; a feature without its own names the page generally. */
export const refusalNoticeOf = (key: FeatureKey): string =>
  FEATURE_REFUSAL_NOTICES[key] ?? 'routeNotice.unavailable.other';

/** Notice of a refusal because the client could not be looked up. */
export const CHECK_FAILED_NOTICE = 'routeNotice.checkFailed';

function guardBy(key: FeatureKey, test: (context: ClientContextService) => boolean): CanActivateFn {
  return () => {
    const context = inject(ClientContextService);
    const router = inject(Router);
    const notice = inject(RouteNotice);
    const dashboard = (why: string) => {
      notice.explain(why);
      return router.parseUrl(DASHBOARD);
    };
    return context.ensureResolved().pipe(
      map(() => (test(context) ? true : dashboard(refusalNoticeOf(key)))),
      catchError(() => of(dashboard(CHECK_FAILED_NOTICE))),
      // Ended without a platform user: stay where we are.
      defaultIfEmpty(false),
    );
  };
}

/** Admits the route when the client's type may use the feature and it is rolled out. */
export function featureGuard(key: FeatureKey): CanActivateFn {
  return guardBy(key, (context) => context.canUse(key));
}

/** Admits the route when the feature is rolled out for this user, whatever the client type. */
export function rolloutGuard(key: FeatureKey): CanActivateFn {
  return guardBy(key, (context) => context.isRolledOut(key));
}
