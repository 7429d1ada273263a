import { CanActivateFn } from '@angular/router';
import { lazyRouteFn } from './lazy-resolver';

/** A guard whose code is fetched with the route it guards rather than with the first page. */
export const lazyGuard = (load: () => Promise<CanActivateFn>): CanActivateFn => lazyRouteFn(load);
