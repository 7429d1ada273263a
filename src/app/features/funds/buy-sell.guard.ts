import { catchError, defaultIfEmpty, map, of } from 'rxjs';
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { RouteNotice } from '../../core/navigation/route-notice';
import { ClientContextService } from '../../data/client-context/client-context.service';
import { FeatureKey } from '../../data/client-context/feature-key';
import { CHECK_FAILED_NOTICE, refusalNoticeOf } from '../../data/client-context/feature.guard';

/**
 * Buying and selling: the client type must have the trading feature, and then never for a blocked
 * user, always for a pilot user, otherwise by the buy-sell switch. A client context that cannot
 * be resolved admits nothing. The dashboard it sends a refused customer to says why.
 */
export const buySellGuard: CanActivateFn = () => {
  const context = inject(ClientContextService);
  const router = inject(Router);
  const notice = inject(RouteNotice);
  const home = (why: string) => {
    notice.explain(why);
    return router.parseUrl('/user-dashboard');
  };
  return context.ensureResolved().pipe(
    map(() =>
      context.canUse(FeatureKey.BUY_SELL) ? true : home(refusalNoticeOf(FeatureKey.BUY_SELL)),
    ),
    defaultIfEmpty(null),
    map((result) => result ?? home(CHECK_FAILED_NOTICE)),
    catchError(() => of(home(CHECK_FAILED_NOTICE))),
  );
};
