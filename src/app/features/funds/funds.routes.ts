/*
 * Maps the fund URLs to lazily imported components. For each path the guards decide first:
 * `canMatch` can make the router pass over the route, `canActivate` can stop or redirect the
 * navigation, and resolvers run only once both agree. The `funds` parent has no component, so its
 * guards and resolved data serve the list and the details page alike, while the buy and redemption
 * routes stand beside it and declare their own.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { lazyGuard } from '../../core/navigation/lazy-guard';
import { PRELOAD_FIRST } from '../../core/startup/idle-preloading';
import { DRAWS_WITHOUT_KIT } from '../../core/startup/screen-prerequisites';
import { userDashboardDataResolver } from '../../data/dashboard/user-dashboard-data.resolver';
import { fundsFirstPageResolver } from '../../data/funds/funds-first-page.resolver';
import { commonMetadataAheadResolver } from '../../data/reference-data/common-metadata-ahead.resolver';
import { fundListKitResolver } from './fund-list/fund-list-kit.resolver';
import { featureGuard } from '../../data/client-context/feature.guard';
import { FeatureKey } from '../../data/client-context/feature-key';
import { ShellRouteData } from '../../shell/page-shells/shell-route-data';

/**
 * The fund list, a fund's details page, buying and redeeming, inside the page layout.
 */
export const FUNDS_ROUTES: Routes = [
  // Funds: the fund list, and a fund's details as a page on desktops.
  {
    path: 'funds',
    canMatch: [AuthGuard],
    canActivate: [featureGuard(FeatureKey.FUNDS)],
    resolve: { userDashboardData: userDashboardDataResolver, firstPage: fundsFirstPageResolver },
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: {
          ...({ hideHamburger: true, hideHeaderExtraOnMobile: true } satisfies ShellRouteData),
          [PRELOAD_FIRST]: true,
          [DRAWS_WITHOUT_KIT]: true,
        },
        resolve: { kit: fundListKitResolver, referenceData: commonMetadataAheadResolver },
        // Taken only when nothing follows `funds` in the URL. The kit and the reference data are
        // resolved here and not on the parent, so opening a details page does not wait for them.
        // The two computed keys are added outside the `satisfies` check, which covers just the
        // shell flags.
        loadComponent: () => import('./fund-list/funds.component').then((m) => m.FundsComponent),
      },
      {
        path: 'detail',
        canActivate: [
          lazyGuard(() =>
            import('../../core/device/device.guard').then((m) =>
              m.deviceGuard({ redirectTo: '/funds', notice: 'routeNotice.fundDetailsFromList' }),
            ),
          ),
        ],
        children: [
          {
            path: ':symbol',
            data: { hideTabBar: true } satisfies ShellRouteData,
            // `/funds/detail/F-USD` arrives here with `symbol` set to F-USD, after the device
            // guard on the parent has agreed. `/funds/detail` alone matches nothing in this list.
            loadComponent: () =>
              import('./fund-detail-page/fund-detail-page.component').then(
                (m) => m.FundDetailPageComponent,
              ),
          },
        ],
      },
    ],
  },
  {
    path: 'buy-fund/:symbol',
    canMatch: [AuthGuard],
    canActivate: [lazyGuard(() => import('./buy-sell.guard').then((m) => m.buySellGuard))],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: {
      headerClass: 'no-border-header',
      hideTabBar: true,
      mobileViewOnTablet: true,
    } satisfies ShellRouteData,
    // `buySellGuard` is handed over uncalled, unlike `deviceGuard`, which is first called with its
    // options.
    loadComponent: () => import('./buy-fund/buy-fund.component').then((m) => m.BuyFundComponent),
  },
  {
    path: 'redemption/:symbol',
    canMatch: [AuthGuard],
    canActivate: [lazyGuard(() => import('./buy-sell.guard').then((m) => m.buySellGuard))],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { hideTabBar: true, mobileViewOnTablet: true } satisfies ShellRouteData,
    loadComponent: () =>
      import('./redemption/redemption.component').then((m) => m.RedemptionComponent),
  },
];
