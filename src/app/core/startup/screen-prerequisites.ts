import { CanActivateFn, Route, Routes } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { yieldToMain } from './yield-to-main';

const prerequisites: Promise<unknown>[] = [];
const onDemand: (() => Promise<unknown>)[] = [];

/**
 * Route data key: the screen draws nothing of the control kit, so it does not wait for the
 * prerequisites added with `addOnDemandScreenPrerequisite` (the landing page).
 */
export const DRAWS_WITHOUT_KIT = 'drawsWithoutKit';

const logged = (work: Promise<unknown>) =>
  work.catch((err: unknown) => console.error('[Startup] prerequisite failed', err));

/**
 * Start-up work that every lazily loaded screen waits for, in parallel with its own chunk: the
 * first page's download does not carry it, and no screen draws before it is done. A failure
 * does not hold the screens.
 */
export function addScreenPrerequisite(work: Promise<unknown>): void {
  prerequisites.push(logged(work));
}

/**
 * Start-up work that starts when the first screen that needs it loads (every screen but those
 * marked `DRAWS_WITHOUT_KIT`), or when `start` is called; it runs once. Returns `start`.
 */
export function addOnDemandScreenPrerequisite(
  work: () => Promise<unknown>,
): () => Promise<unknown> {
  let started: Promise<unknown> | undefined;
  const start = () => (started ??= logged(work()));
  onDemand.push(start);
  return start;
}

let preloading = false;
/** Screens loaded ahead of need without the on-demand work: their navigation waits for it. */
const loadedWithoutOnDemand = new WeakSet<Route>();

/**
 * Runs a screen's load ahead of need: it does not start the on-demand work (the control kit's
 * theme is one long main-thread task, which a page without kit controls does not need while the
 * customer pauses there); a navigation to that screen starts it and waits for it instead.
 */
export function asPreload<T>(load: () => T): T {
  preloading = true;
  try {
    return load();
  } finally {
    preloading = false;
  }
}

const drawsWithoutKit = (route: Route) => route.data?.[DRAWS_WITHOUT_KIT] === true;
const startOnDemand = () => onDemand.map((start) => start());

/**
 * Starts the on-demand work now and waits for it: for a screen marked `DRAWS_WITHOUT_KIT` that
 * draws a kit control for some customers only.
 */
export function whenOnDemandScreenPrerequisites(): Promise<unknown> {
  return Promise.all(startOnDemand());
}

const waitFor = (route: Route): Promise<unknown>[] => {
  if (drawsWithoutKit(route)) return prerequisites;
  if (preloading) {
    loadedWithoutOnDemand.add(route);
    return prerequisites;
  }
  return [...prerequisites, ...startOnDemand()];
};

/** The screen's component was loaded ahead of need: its navigation waits for the on-demand work. */
const onDemandBeforeActivation =
  (route: Route): CanActivateFn =>
  () =>
    loadedWithoutOnDemand.has(route) ? whenOnDemandScreenPrerequisites().then(() => true) : true;

const settle = <T>(loading: T | Promise<T> | Observable<T>): Promise<T> =>
  isObservable(loading) ? firstValueFrom(loading) : Promise.resolve(loading);

/**
 * Every lazily loaded screen of the table waits for the start-up prerequisites: children, and
 * the routes of lazily loaded route files, too.
 */
export function withScreenPrerequisites(routes: Routes): Routes {
  return routes.map((route): Route => {
    const load = route.loadComponent;
    const loadChildren = route.loadChildren;
    const children = route.children ? withScreenPrerequisites(route.children) : undefined;
    const wrapped: Route = { ...route, ...(children ? { children } : {}) };
    if (load) {
      // The screen is created in a task after the one that evaluated its chunks.
      wrapped.loadComponent = () =>
        Promise.all([settle(load()), ...waitFor(wrapped)]).then(([loaded]) =>
          yieldToMain().then(() => loaded),
        );
      if (!drawsWithoutKit(route)) {
        wrapped.canActivate = [...(route.canActivate ?? []), onDemandBeforeActivation(wrapped)];
      }
    }
    if (loadChildren) {
      wrapped.loadChildren = () =>
        settle(loadChildren()).then((loaded) =>
          Array.isArray(loaded) ? withScreenPrerequisites(loaded) : loaded,
        );
    }
    return wrapped;
  });
}
