import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { DRAWS_WITHOUT_KIT } from '../../core/startup/screen-prerequisites';
import { PRELOAD_FIRST } from '../../core/startup/idle-preloading';
import { userDashboardDataResolver } from '../../data/dashboard/user-dashboard-data.resolver';
import { ShellRouteData } from '../../shell/page-shells/shell-route-data';

/**
 * The pages inside the tab shell (the dashboard and the more page); they load with the shell.
 */
export const DASHBOARD_ROUTES: Routes = [
  {
    path: 'user-dashboard',
    pathMatch: 'full',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    // The dashboard draws no kit control until a refresh fails (its toast waits for the kit), so
    // the kit's theme is set up once the dashboard has drawn, not before.
    data: {
      ...({ hideHamburger: true } satisfies ShellRouteData),
      [DRAWS_WITHOUT_KIT]: true,
      [PRELOAD_FIRST]: true,
    },
    loadComponent: () =>
      import('./user-dashboard/user-dashboard.component').then((m) => m.UserDashboardComponent),
  },
  {
    path: 'more',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { ...({ hideHamburger: true } satisfies ShellRouteData), [PRELOAD_FIRST]: true },
    loadComponent: () => import('../../shell/more/more.component').then((m) => m.MoreComponent),
  },
];
