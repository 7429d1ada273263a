import { Route, Routes } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

const prerequisites: Promise<unknown>[] = [];

/**
 * Start-up work that every lazily loaded screen waits for, in parallel with its own chunk: the
 * first page's download does not carry it, and no screen draws before it is done. A failure
 * does not hold the screens.
 */
export function addScreenPrerequisite(work: Promise<unknown>): void {
  prerequisites.push(
    work.catch((err: unknown) => console.error('[Startup] prerequisite failed', err)),
  );
}

/** Every lazily loaded screen of the table (children too) waits for the start-up prerequisites. */
export function withScreenPrerequisites(routes: Routes): Routes {
  return routes.map((route): Route => {
    const load = route.loadComponent;
    const children = route.children ? withScreenPrerequisites(route.children) : undefined;
    if (!load) return children ? { ...route, children } : route;
    return {
      ...route,
      ...(children ? { children } : {}),
      loadComponent: () => {
        const loading = load();
        const component = isObservable(loading) ? firstValueFrom(loading) : loading;
        return Promise.all([component, ...prerequisites]).then(([loaded]) => loaded);
      },
    };
  });
}
