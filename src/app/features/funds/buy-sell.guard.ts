import { catchError, defaultIfEmpty, map, of } from 'rxjs';
import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ClientContextService } from '../../data/client-context/client-context.service';
import { FeatureKey } from '../../data/client-context/feature-key';

/**
 * Buying and selling: the client type must have the trading feature, and then never for a blocked
 * user, always for a pilot user, otherwise by the buy-sell switch. A client context that cannot
 * be resolved admits nothing.
 */
export const buySellGuard: CanActivateFn = () => {
  const context = inject(ClientContextService);
  const home = inject(Router).parseUrl('/user-dashboard');
  return context.ensureResolved().pipe(
    map(() => (context.canUse(FeatureKey.BUY_SELL) ? true : home)),
    defaultIfEmpty(home),
    catchError(() => of(home)),
  );
};
