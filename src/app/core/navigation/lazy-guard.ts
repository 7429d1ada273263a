import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, GuardResult, MaybeAsync } from '@angular/router';
import { Observable, from, isObservable, of, switchMap } from 'rxjs';

/**
 * A guard whose code is fetched with the route it guards rather than with the first page; it
 * then runs in the same injection context as an eager one would.
 */
export function lazyGuard(load: () => Promise<CanActivateFn>): CanActivateFn {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((guard): Observable<GuardResult> => {
        const result: MaybeAsync<GuardResult> = runInInjectionContext(injector, () =>
          guard(route, state),
        );
        if (isObservable(result)) return result;
        return result instanceof Promise ? from(result) : of(result);
      }),
    );
  };
}
