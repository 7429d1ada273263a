import { Routes } from '@angular/router';
import { AuthGuard } from './core/auth/auth.guard';
import { landingGuard } from './features/session/login/landing.guard';
import { LoginComponent } from './features/session/login/login.component';
import { LoginSuccessComponent } from './features/session/login-success/login-success.component';
import { desktopRedirectGuard } from './core/device/device.guard';
import { backendTokenGuard } from './features/onboarding/guards/onboarding.guards';
import { signUpBlockGuard } from './features/onboarding/guards/sign-up.guards';
import { userDashboardDataResolver } from './data/dashboard/user-dashboard-data.resolver';
import { identityUserResolver } from './data/profile/identity-user.resolver';
import { rolloutGuard } from './data/client-context/feature.guard';
import { FeatureKey } from './data/client-context/feature-key';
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
  {
    path: 'user-dashboard',
    pathMatch: 'full',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    loadComponent: () =>
      import('./shell/signed-in-placeholder/signed-in-placeholder.component').then(
        (m) => m.SignedInPlaceholderComponent,
      ),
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
      import('./features/cash/cash-account/cash-account.component').then(
        (m) => m.CashAccountComponent,
      ),
  },
  {
    path: 'withdrawal',
    canMatch: [AuthGuard],
    canActivate: [rolloutGuard(FeatureKey.WITHDRAWAL)],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { hideTabBar: true },
    loadComponent: () =>
      import('./features/cash/withdrawal/withdrawal.component').then((m) => m.WithdrawalComponent),
  },
  {
    path: 'deposit',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    data: { hideTabBar: true },
    loadComponent: () =>
      import('./features/cash/deposit/deposit.component').then((m) => m.DepositComponent),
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
        },
        loadComponent: () =>
          import('./features/cash/approvals/pending-approval-list/pending-approval-list.component').then(
            (m) => m.PendingApprovalListComponent,
          ),
      },
      {
        path: 'view-details/:entityId/:eventId',
        data: { hideTabBar: true },
        loadComponent: () =>
          import('./features/cash/approvals/pending-approval-details/pending-approval-details.component').then(
            (m) => m.PendingApprovalDetailsComponent,
          ),
      },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  { path: '**', redirectTo: 'landing-page' },
];
