import { Routes } from '@angular/router';
import { AuthGuard } from './core/auth/auth.guard';
import { landingGuard } from './features/session/login/landing.guard';
import { desktopRedirectGuard } from './core/device/device.guard';
import { backendTokenGuard } from './features/onboarding/guards/onboarding.guards';
import { signUpBlockGuard } from './features/onboarding/guards/sign-up.guards';
import { userDashboardDataResolver } from './data/dashboard/user-dashboard-data.resolver';
import { lazyResolver } from './core/navigation/lazy-resolver';
import { ShellRouteData } from './shell/page-shells/shell-route-data';
import { featureGuard } from './data/client-context/feature.guard';
import { FeatureKey } from './data/client-context/feature-key';

// Onboarding's first screens are later work; until then one stand-in answers their addresses.
const onboardingPlaceholder = () =>
  import('./features/onboarding/onboarding-placeholder/onboarding-placeholder.component').then(
    (m) => m.OnboardingPlaceholderComponent,
  );

// Every screen loads lazily, so the first download holds only what the first page draws.
export const ROUTES: Routes = [
  {
    path: 'reset-password-success',
    loadComponent: () =>
      import('./features/session/reset-password-success/reset-password-success.component').then(
        (m) => m.ResetPasswordSuccessComponent,
      ),
  },
  {
    path: 'password-changed',
    loadComponent: () =>
      import('./features/session/password-changed/password-changed.component').then(
        (m) => m.PasswordChangedComponent,
      ),
  },
  {
    path: 'account-suspended',
    loadComponent: () =>
      import('./features/session/account-suspended/account-suspended.component').then(
        (m) => m.AccountSuspendedComponent,
      ),
  },
  {
    path: 'login',
    loadComponent: () =>
      import('./features/session/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'login-success',
    loadComponent: () =>
      import('./features/session/login-success/login-success.component').then(
        (m) => m.LoginSuccessComponent,
      ),
  },
  {
    path: 'landing-page',
    canActivate: [landingGuard],
    loadComponent: () =>
      import('./shell/landing-placeholder/landing-placeholder.component').then(
        (m) => m.LandingPlaceholderComponent,
      ),
  },
  {
    path: 'onboarding',
    canMatch: [AuthGuard],
    canActivate: [backendTokenGuard],
    loadComponent: onboardingPlaceholder,
  },
  {
    path: 'preferred-language',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard],
    loadComponent: onboardingPlaceholder,
  },
  // Signed-in screens stand in their page shell; each child's data shapes the shell around it.
  {
    path: '',
    loadComponent: () =>
      import('./shell/tab-shell/tab-shell.component').then((m) => m.TabShellComponent),
    children: [
      {
        path: 'user-dashboard',
        pathMatch: 'full',
        canMatch: [AuthGuard],
        resolve: { userDashboardData: userDashboardDataResolver },
        data: { hideHamburger: true } satisfies ShellRouteData,
        loadComponent: () =>
          import('./features/portfolio/user-dashboard/user-dashboard.component').then(
            (m) => m.UserDashboardComponent,
          ),
      },
      {
        path: 'more',
        canMatch: [AuthGuard],
        resolve: { userDashboardData: userDashboardDataResolver },
        data: { hideHamburger: true } satisfies ShellRouteData,
        loadComponent: () => import('./shell/more/more.component').then((m) => m.MoreComponent),
      },
    ],
  },
  // The fund, holding, cash and approval pages go here, each with its shell data.
  {
    path: '',
    loadComponent: () => import('./shell/layout/layout.component').then((m) => m.LayoutComponent),
    children: [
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
              hideTabBar: false,
              customBackgroundColorDesktop: '#f0f8fa',
              customBackgroundColorMobile: '#F4F4F4',
            } satisfies ShellRouteData,
            loadComponent: () =>
              import('./features/portfolio/transactions/transactions.component').then(
                (m) => m.TransactionsComponent,
              ),
          },
          {
            path: ':transactionId',
            data: { headerClass: 'no-border-header', hideTabBar: true } satisfies ShellRouteData,
            loadComponent: () =>
              import('./features/portfolio/transactions/transaction-details/transaction-details-page.component').then(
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
        loadComponent: () =>
          import('./features/portfolio/statements/statements.component').then(
            (m) => m.StatementsComponent,
          ),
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
            data: { hideHamburger: true, hideHeaderExtraOnMobile: true } satisfies ShellRouteData,
            loadComponent: () =>
              import('./features/portfolio/holdings/holdings.component').then(
                (m) => m.HoldingsComponent,
              ),
          },
          {
            path: 'holding-details/:holdingId',
            data: {
              headerClass: 'no-border-header',
              hideTabBar: true,
              mobileViewOnTablet: true,
            } satisfies ShellRouteData,
            loadComponent: () =>
              import('./features/portfolio/holding-details/holding-details.component').then(
                (m) => m.HoldingDetailsComponent,
              ),
          },
        ],
      },
    ],
  },
  {
    path: 'profile-activation',
    canMatch: [AuthGuard],
    resolve: {
      identityUser: lazyResolver(() =>
        import('./data/profile/identity-user.resolver').then((m) => m.identityUserResolver),
      ),
    },
    loadComponent: () =>
      import('./features/activation/profile-activation/profile-activation.component').then(
        (m) => m.ProfileActivationComponent,
      ),
  },
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  { path: '**', redirectTo: 'landing-page' },
];
