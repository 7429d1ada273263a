import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { MaybeAsync, ResolveFn } from '@angular/router';
import { Observable, from, isObservable, switchMap } from 'rxjs';

/**
 * A route function (guard or resolver) whose code is fetched with the route it serves rather
 * than with the first page; it then runs in the same injection context as an eager one would.
 */
export function lazyRouteFn<A extends unknown[], R>(
  load: () => Promise<(...args: A) => MaybeAsync<R>>,
): (...args: A) => Observable<R> {
  return (...args) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((fn) => {
        const result = runInInjectionContext(injector, () => fn(...args));
        return isObservable(result) ? result : from(Promise.resolve(result));
      }),
    );
  };
}

/** A resolver whose code is fetched with its route. */
export const lazyResolver = <T>(load: () => Promise<ResolveFn<T>>): ResolveFn<T> =>
  lazyRouteFn(load);
