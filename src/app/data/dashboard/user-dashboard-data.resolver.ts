import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { DashboardDataService } from './dashboard-data.service';

/** Starts the dashboard load without waiting for it, so no signed-in route waits for data. */
export const userDashboardDataResolver: ResolveFn<boolean> = () => {
  // The load swallows its own failures; a failed session identity read is left to the next load.
  inject(DashboardDataService)
    .load()
    .subscribe({ error: () => undefined });
  return true;
};
