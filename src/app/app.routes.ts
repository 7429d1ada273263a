import { Routes } from '@angular/router';
import { DEV_ROUTES } from './dev-routes';
import { AuthGuard } from './core/auth/auth.guard';
import { landingGuard } from './features/session/login/landing.guard';
import { userDashboardDataResolver } from './data/dashboard/user-dashboard-data.resolver';
import { lazyResolver } from './core/navigation/lazy-resolver';
import { lazyGuard } from './core/navigation/lazy-guard';
import { DRAWS_WITHOUT_KIT } from './core/startup/screen-prerequisites';
import { PRELOAD_FIRST } from './core/startup/idle-preloading';
import { GROUP_PATHS } from './core/navigation/route-paths';

// The sign-up pages' maintenance guard loads with them: the maintenance record is not part of the
// first download.
const signUpRouteGuard = lazyGuard(() =>
  import('./features/onboarding/guards/sign-up.guards').then((m) => m.signUpRouteGuard),
);
// The profile's step-up guard and questionnaire resolver load with the profile, not the app.
const profileOtpGuard = lazyGuard(() =>
  import('./features/onboarding/guards/profile-otp.guard').then((m) => m.profileOtpGuard),
);
const questionaresResolver = lazyResolver(() =>
  import('./features/activation/questionares.resolver').then((m) => m.questionaresResolver),
);

// The reference data's service loads with the screens that read it.
const commonMetadataResolver = lazyResolver(() =>
  import('./data/reference-data/common-metadata.resolver').then((m) => m.commonMetadataResolver),
);

const loadLandingPage = () =>
  import('./shell/landing-page/landing-page.component').then((m) => m.LandingPageComponent);

/**
 * Starts fetching the landing page's code when it is the page asked for, so its chunks download
 * while the app starts instead of after it (the router's load then reuses the same modules).
 */
export function prefetchFirstScreen(path: string): void {
  if (path === '/' || path === '/landing-page') void loadLandingPage().catch(() => undefined);
}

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
    // The landing page draws no kit control: it does not wait for the kit's theme.
    data: { [DRAWS_WITHOUT_KIT]: true },
    loadComponent: loadLandingPage,
  },
  {
    path: 'sign-up',
    canActivate: [signUpRouteGuard],
    children: [
      {
        path: '',
        pathMatch: 'full',
        resolve: { commonMetadata: commonMetadataResolver },
        loadComponent: () =>
          import('./features/onboarding/sign-up/sign-up-form/sign-up.component').then(
            (m) => m.SignUpComponent,
          ),
      },
      {
        path: 'verify-otp/:lastFourDigits',
        loadComponent: () =>
          import('./features/onboarding/sign-up/verify-otp/sign-up-verify-otp.component').then(
            (m) => m.SignUpVerifyOtpComponent,
          ),
      },
      {
        path: 'success',
        loadComponent: () =>
          import('./features/onboarding/sign-up/success/sign-up-success.component').then(
            (m) => m.SignUpSuccessComponent,
          ),
      },
    ],
  },
  {
    path: 'verify-otp',
    loadComponent: () =>
      import('./features/onboarding/sign-up/step-up/verify-otp-page.component').then(
        (m) => m.VerifyOtpPageComponent,
      ),
  },
  // Before the empty-path groups below, so the root address never loads their route files.
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  // The first-run, identity-failure and profile-creation screens, with their guards.
  {
    path: '',
    data: {
      [GROUP_PATHS]: [
        'onboarding',
        'preferred-language',
        'term-and-condition',
        'idv-failed',
        'profile-creation',
      ],
    },
    loadChildren: () =>
      import('./features/onboarding/onboarding.routes').then((m) => m.ONBOARDING_ROUTES),
  },
  // Signed-in screens stand in their page shell; each child's data shapes the shell around it.
  {
    path: '',
    // The tab shell draws no kit control; the More page waits for the kit on its own route.
    data: {
      [GROUP_PATHS]: ['user-dashboard', 'more'],
      [DRAWS_WITHOUT_KIT]: true,
      [PRELOAD_FIRST]: true,
    },
    loadComponent: () =>
      import('./shell/tab-shell/tab-shell.component').then((m) => m.TabShellComponent),
    loadChildren: () =>
      import('./features/portfolio/dashboard.routes').then((m) => m.DASHBOARD_ROUTES),
  },
  // The fund, holding, cash and approval pages, each with its shell data; every feature lists
  // its own pages in a route file that loads with them.
  {
    path: '',
    // The layout draws no kit control; each page waits for the kit on its own route.
    data: { [DRAWS_WITHOUT_KIT]: true, [PRELOAD_FIRST]: true },
    loadComponent: () => import('./shell/layout/layout.component').then((m) => m.LayoutComponent),
    children: [
      {
        path: '',
        data: { [GROUP_PATHS]: ['funds', 'buy-fund', 'redemption'], [PRELOAD_FIRST]: true },
        loadChildren: () => import('./features/funds/funds.routes').then((m) => m.FUNDS_ROUTES),
      },
      {
        path: '',
        data: { [GROUP_PATHS]: ['transactions', 'statements', 'holdings'], [PRELOAD_FIRST]: true },
        loadChildren: () =>
          import('./features/portfolio/portfolio.routes').then((m) => m.PORTFOLIO_ROUTES),
      },
      {
        path: '',
        data: {
          [GROUP_PATHS]: ['cash-account', 'withdrawal', 'deposit', 'approval'],
          [PRELOAD_FIRST]: true,
        },
        loadChildren: () => import('./features/cash/cash.routes').then((m) => m.CASH_ROUTES),
      },
    ],
  },
  {
    path: 'profile',
    canMatch: [AuthGuard],
    canActivate: [profileOtpGuard],
    resolve: { userDashboardData: userDashboardDataResolver, questionares: questionaresResolver },
    // The profile page, its risk profile pages and the language page load with the profile.
    loadChildren: () =>
      import('./features/activation/profile.routes').then((m) => m.PROFILE_ROUTES),
  },
  {
    path: 'terms',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    loadComponent: () => import('./shell/terms/terms.component').then((m) => m.TermsComponent),
  },
  {
    path: 'contact-us',
    canMatch: [AuthGuard],
    resolve: { userDashboardData: userDashboardDataResolver },
    loadComponent: () =>
      import('./shell/contact-us/contact-us.component').then((m) => m.ContactUsComponent),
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
      import('./features/activation/hub/profile-activation.component').then(
        (m) => m.ProfileActivationComponent,
      ),
  },
  // The activation step pages; each returns to the hub, whose resolver runs again on entry.
  // They are listed in features/activation/activation-steps.routes.ts, which also provides the
  // documents store the document pages share.
  {
    path: 'profile-activation',
    canMatch: [AuthGuard],
    resolve: {
      identityUser: lazyResolver(() =>
        import('./data/profile/identity-user.resolver').then((m) => m.identityUserResolver),
      ),
    },
    loadChildren: () =>
      import('./features/activation/activation-steps.routes').then((m) => m.ACTIVATION_STEP_ROUTES),
  },
  // The bank account page draws its own header and footer.
  {
    path: 'bank-details',
    canMatch: [AuthGuard],
    resolve: {
      identityUser: lazyResolver(() =>
        import('./data/profile/identity-user.resolver').then((m) => m.identityUserResolver),
      ),
      // The bank form reads the designated bank list once, when it is built.
      commonMetadata: commonMetadataResolver,
    },
    loadComponent: () =>
      import('./features/cash/bank-account-form-page/bank-account-form-page.component').then(
        (m) => m.BankAccountFormPageComponent,
      ),
  },
  // Development pages (the design system's gallery); empty in production builds.
  ...DEV_ROUTES,
  { path: '**', redirectTo: 'landing-page' },
];
