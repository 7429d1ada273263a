import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ClientContextService } from '../../data/client-context/client-context.service';
import { FeatureKey } from '../../data/client-context/feature-key';

/**
 * Buying and selling: never for a blocked user, always for a pilot user, otherwise by the
 * buy-sell switch. The client type plays no part, so the rollout test alone decides.
 */
export const buySellGuard: CanActivateFn = () =>
  inject(ClientContextService).isRolledOut(FeatureKey.BUY_SELL)
    ? true
    : inject(Router).parseUrl('/user-dashboard');
