/*
 * Maps the portfolio paths to screens whose code is imported on demand. Each top-level path has to
 * pass AuthGuard while it is being matched, and transactions and statements then also pass a
 * feature guard. The dashboard resolver runs after the guards, and the children below a path share
 * its result. Route data carries the layout settings, with extra keys on the list screens for
 * startup and preloading.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { DRAWS_WITHOUT_KIT } from '../../core/startup/screen-prerequisites';
import { PRELOAD_FIRST } from '../../core/startup/idle-preloading';
import { userDashboardDataResolver } from '../../data/dashboard/user-dashboard-data.resolver';
import { featureGuard } from '../../data/client-context/feature.guard';
import { FeatureKey } from '../../data/client-context/feature-key';
import { ShellRouteData } from '../../shell/page-shells/shell-route-data';

/**
 * Transactions, statements and holdings, inside the page layout.
 */
export const PORTFOLIO_ROUTES: Routes = [
  // Portfolio: transactions with their details, and statements.
  {
    path: 'transactions',
    canMatch: [AuthGuard],
    canActivate: [featureGuard(FeatureKey.TRANSACTIONS)],
    resolve: { userDashboardData: userDashboardDataResolver },
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: {
          ...({
            hideTabBar: false,
            customBackgroundColorDesktop: '#f0f8fa',
            customBackgroundColorMobile: '#F4F4F4',
          } satisfies ShellRouteData),
          [PRELOAD_FIRST]: true,
        },
        // With pathMatch 'full' the empty path matches only when nothing follows "transactions",
        // so an id goes on to the next child. The layout settings are spread from their own
        // literal, so the type check covers them apart from the PRELOAD_FIRST key.
        loadComponent: () =>
          import('./transactions/transactions.component').then((m) => m.TransactionsComponent),
      },
      {
        path: ':transactionId',
        data: { headerClass: 'no-border-header', hideTabBar: true } satisfies ShellRouteData,
        // The parent has no component, so this route inherits its resolved userDashboardData as
        // well as being covered by its guards.
        loadComponent: () =>
          import('./transactions/transaction-details/transaction-details-page.component').then(
            (m) => m.TransactionDetailsPageComponent,
          ),
      },
    ],
  },
  {
    path: 'statements',
    canMatch: [AuthGuard],
    canActivate: [featureGuard(FeatureKey.STATEMENTS)],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { hideTabBar: true, headerClass: 'no-border-header' } satisfies ShellRouteData,
    // Statements has no children, so guards, resolver, layout data and component all sit on one
    // route.
    loadComponent: () =>
      import('./statements/statements.component').then((m) => m.StatementsComponent),
  },
  // Portfolio: holdings and their details.
  {
    path: 'holdings',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    children: [
      {
        path: '',
        pathMatch: 'full',
        // The holdings draw no kit control until a press opens the filter or the sort (the press
        // applies the kit's theme), so the screen does not wait for it.
        data: {
          ...({ hideHamburger: true, hideHeaderExtraOnMobile: true } satisfies ShellRouteData),
          [DRAWS_WITHOUT_KIT]: true,
          [PRELOAD_FIRST]: true,
        },
        loadComponent: () =>
          import('./holdings/holdings.component').then((m) => m.HoldingsComponent),
      },
      {
        path: 'holding-details/:holdingId',
        data: {
          headerClass: 'no-border-header',
          hideTabBar: true,
          mobileViewOnTablet: true,
        } satisfies ShellRouteData,
        // The fixed segment comes before the id: "holdings/holding-details/42" gives a holdingId
        // of "42".
        loadComponent: () =>
          import('./holding-details/holding-details.component').then(
            (m) => m.HoldingDetailsComponent,
          ),
      },
    ],
  },
];
