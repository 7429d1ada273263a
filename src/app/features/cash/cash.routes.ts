import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { PRELOAD_FIRST } from '../../core/startup/idle-preloading';
import { userDashboardDataResolver } from '../../data/dashboard/user-dashboard-data.resolver';
import { rolloutGuard } from '../../data/client-context/feature.guard';
import { FeatureKey } from '../../data/client-context/feature-key';

/**
 * The cash account, withdrawal, deposit and approvals, inside the page layout.
 */
export const CASH_ROUTES: Routes = [
  // Cash, bank accounts and approvals.
  {
    path: 'cash-account',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: {
      hideTabBar: true,
      customBackgroundColorDesktop: '#F4F4F4',
      customBackgroundColorMobile: '#F4F4F4',
    },
    loadComponent: () =>
      import('./cash-account/cash-account.component').then((m) => m.CashAccountComponent),
  },
  {
    path: 'withdrawal',
    canMatch: [AuthGuard],
    canActivate: [rolloutGuard(FeatureKey.WITHDRAWAL)],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { hideTabBar: true },
    loadComponent: () =>
      import('./withdrawal/withdrawal.component').then((m) => m.WithdrawalComponent),
  },
  {
    path: 'deposit',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { hideTabBar: true },
    loadComponent: () => import('./deposit/deposit.component').then((m) => m.DepositComponent),
  },
  {
    path: 'approval',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'pending-approval' },
      {
        path: 'pending-approval',
        data: {
          hideTabBar: false,
          hideBottomTabBar: true,
          customBackgroundColorDesktop: '#f0f8fa',
          customBackgroundColorMobile: '#F4F4F4',
          [PRELOAD_FIRST]: true,
        },
        loadComponent: () =>
          import('./approvals/pending-approval-list/pending-approval-list.component').then(
            (m) => m.PendingApprovalListComponent,
          ),
      },
      {
        path: 'view-details/:entityId/:eventId',
        data: { hideTabBar: true },
        loadComponent: () =>
          import('./approvals/pending-approval-details/pending-approval-details.component').then(
            (m) => m.PendingApprovalDetailsComponent,
          ),
      },
    ],
  },
];
