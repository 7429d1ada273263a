import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { RedirectCommand, ResolveFn } from '@angular/router';
import { Observable, from, isObservable, switchMap } from 'rxjs';

/**
 * A resolver whose code is fetched with the route it guards rather than with the first page;
 * it then runs in the same injection context as an eager one would.
 */
export function lazyResolver<T>(load: () => Promise<ResolveFn<T>>): ResolveFn<T> {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((resolver): Observable<T | RedirectCommand> => {
        const result = runInInjectionContext(injector, () => resolver(route, state));
        return isObservable(result) ? result : from(Promise.resolve(result));
      }),
    );
  };
}
