import { Routes } from '@angular/router';
import { AuthGuard } from './core/auth/auth.guard';
import { landingGuard } from './features/session/login/landing.guard';
import { LoginComponent } from './features/session/login/login.component';
import { LoginSuccessComponent } from './features/session/login-success/login-success.component';
import { desktopRedirectGuard, deviceGuard } from './core/device/device.guard';
import { featureGuard } from './data/client-context/feature.guard';
import { FeatureKey } from './data/client-context/feature-key';
import { backendTokenGuard } from './features/onboarding/guards/onboarding.guards';
import { signUpBlockGuard } from './features/onboarding/guards/sign-up.guards';
import { userDashboardDataResolver } from './data/dashboard/user-dashboard-data.resolver';
import { identityUserResolver } from './data/profile/identity-user.resolver';
import { ShellRouteData } from './shell/page-shells/shell-route-data';
import { AccountSuspendedComponent } from './features/session/account-suspended/account-suspended.component';
import { PasswordChangedComponent } from './features/session/password-changed/password-changed.component';
import { ResetPasswordSuccessComponent } from './features/session/reset-password-success/reset-password-success.component';

// Onboarding's first screens are later work; until then one stand-in answers their addresses.
const onboardingPlaceholder = () =>
  import('./features/onboarding/onboarding-placeholder/onboarding-placeholder.component').then(
    (m) => m.OnboardingPlaceholderComponent,
  );

// Screens that can be the first page ship with the app; every other screen loads lazily.
export const ROUTES: Routes = [
  { path: 'reset-password-success', component: ResetPasswordSuccessComponent },
  { path: 'password-changed', component: PasswordChangedComponent },
  { path: 'account-suspended', component: AccountSuspendedComponent },
  { path: 'login', component: LoginComponent },
  { path: 'login-success', component: LoginSuccessComponent },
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
          import('./shell/signed-in-placeholder/signed-in-placeholder.component').then(
            (m) => m.SignedInPlaceholderComponent,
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
      {
        path: 'funds',
        canMatch: [AuthGuard],
        canActivate: [featureGuard(FeatureKey.FUNDS)],
        resolve: { userDashboardData: userDashboardDataResolver },
        children: [
          {
            path: '',
            pathMatch: 'full',
            data: { hideHamburger: true, hideHeaderExtraOnMobile: true } satisfies ShellRouteData,
            loadComponent: () =>
              import('./features/funds/fund-list/funds.component').then((m) => m.FundsComponent),
          },
          {
            path: 'detail',
            canActivate: [deviceGuard({ redirectTo: '/funds' })],
            children: [
              {
                path: ':symbol',
                data: { hideTabBar: true } satisfies ShellRouteData,
                loadComponent: () =>
                  import('./features/funds/fund-detail-page/fund-detail-page.component').then(
                    (m) => m.FundDetailPageComponent,
                  ),
              },
            ],
          },
        ],
      },
    ],
  },
  {
    path: 'profile-activation',
    canMatch: [AuthGuard],
    resolve: { identityUser: identityUserResolver },
    loadComponent: () =>
      import('./features/activation/profile-activation/profile-activation.component').then(
        (m) => m.ProfileActivationComponent,
      ),
  },
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  { path: '**', redirectTo: 'landing-page' },
];
