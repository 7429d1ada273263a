import { Injector, inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { yieldToMain } from '../../core/startup/yield-to-main';

/** Starts the dashboard load without waiting for it, so no signed-in route waits for data. */
export const userDashboardDataResolver: ResolveFn<boolean> = () => {
  // The loader is fetched with the first signed-in route, not with the first page, and from a task
  // of its own: starting a fetch of code costs the navigation's task a few milliseconds.
  const injector = inject(Injector);
  void yieldToMain()
    .then(() => import('./dashboard-data.service'))
    .then(({ DashboardDataService }) =>
      // The load swallows its own failures; a failed session identity read is left to the next load.
      injector
        .get(DashboardDataService)
        .load()
        .subscribe({ error: () => undefined }),
    );
  return true;
};
