import { Routes } from '@angular/router';
import { DEV_ROUTES } from './dev-routes';
import { AuthGuard } from './core/auth/auth.guard';
import { landingGuard } from './features/session/login/landing.guard';
import { desktopRedirectGuard, deviceGuard } from './core/device/device.guard';
import {
  backendTokenGuard,
  termsCompletedGuard,
} from './features/onboarding/guards/onboarding.guards';
import { signUpBlockGuard, signUpRouteGuard } from './features/onboarding/guards/sign-up.guards';
import { userDashboardDataResolver } from './data/dashboard/user-dashboard-data.resolver';
import { lazyResolver } from './core/navigation/lazy-resolver';
import { ShellRouteData } from './shell/page-shells/shell-route-data';
import { lazyGuard } from './core/navigation/lazy-guard';
import { RpqMode } from './data/risk-profile/risk-profile-step';
import { DRAWS_WITHOUT_KIT } from './core/startup/screen-prerequisites';

// The profile's step-up guard and questionnaire resolver load with the profile, not the app.
const profileOtpGuard = lazyGuard(() =>
  import('./features/onboarding/guards/profile-otp.guard').then((m) => m.profileOtpGuard),
);
const questionaresResolver = lazyResolver(() =>
  import('./features/activation/questionares.resolver').then((m) => m.questionaresResolver),
);

const riskProfileHistory = () =>
  import('./features/activation/risk-profile/history/risk-profile-history.component').then(
    (m) => m.RiskProfileHistoryComponent,
  );
const riskProfileReview = () =>
  import('./features/activation/risk-profile/review/risk-profile-review.component').then(
    (m) => m.RiskProfileReviewComponent,
  );
// The reference data's service loads with the screens that read it.
const commonMetadataResolver = lazyResolver(() =>
  import('./data/reference-data/common-metadata.resolver').then((m) => m.commonMetadataResolver),
);

// Feature guards load with the screen they guard, so the first download stays small.
const featureKeyGuard = (key: 'TRANSACTIONS' | 'STATEMENTS' | 'FUNDS') =>
  lazyGuard(() =>
    Promise.all([
      import('./data/client-context/feature.guard'),
      import('./data/client-context/feature-key'),
    ]).then(([guards, keys]) => guards.featureGuard(keys.FeatureKey[key])),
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
    // The landing page draws no kit control: it does not wait for the kit's theme.
    data: { [DRAWS_WITHOUT_KIT]: true },
    loadComponent: () =>
      import('./shell/landing-page/landing-page.component').then((m) => m.LandingPageComponent),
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
  {
    path: 'onboarding',
    canMatch: [AuthGuard],
    canActivate: [backendTokenGuard],
    loadComponent: () =>
      import('./features/onboarding/first-run/onboarding-landing/onboarding.component').then(
        (m) => m.OnboardingComponent,
      ),
  },
  {
    path: 'preferred-language',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard],
    loadComponent: () =>
      import('./features/onboarding/first-run/preferred-language/preferred-language.component').then(
        (m) => m.PreferredLanguageComponent,
      ),
  },
  {
    path: 'term-and-condition',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard],
    loadComponent: () =>
      import('./features/onboarding/first-run/term-and-condition/term-and-condition.component').then(
        (m) => m.TermAndConditionComponent,
      ),
  },
  // The identity-verification vendor's failure return on the web.
  {
    path: 'idv-failed',
    canMatch: [AuthGuard],
    loadComponent: () =>
      import('./features/onboarding/identity-verification/identity-failed.component').then(
        (m) => m.IdentityFailedComponent,
      ),
  },
  {
    path: 'profile-creation',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard, termsCompletedGuard],
    resolve: { commonMetadata: commonMetadataResolver },
    loadComponent: () =>
      import('./features/onboarding/profile-creation/profile-creation.component').then(
        (m) => m.ProfileCreationComponent,
      ),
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
      // Funds: the fund list, and a fund's details as a page on desktops.
      {
        path: 'funds',
        canMatch: [AuthGuard],
        canActivate: [featureKeyGuard('FUNDS')],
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
            canActivate: [
              lazyGuard(() =>
                import('./core/device/device.guard').then((m) =>
                  m.deviceGuard({ redirectTo: '/funds' }),
                ),
              ),
            ],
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
      {
        path: 'buy-fund/:symbol',
        canMatch: [AuthGuard],
        canActivate: [
          lazyGuard(() => import('./features/funds/buy-sell.guard').then((m) => m.buySellGuard)),
        ],
        resolve: { userDashboardData: userDashboardDataResolver },
        data: {
          headerClass: 'no-border-header',
          hideTabBar: true,
          mobileViewOnTablet: true,
        } satisfies ShellRouteData,
        loadComponent: () =>
          import('./features/funds/buy-fund/buy-fund.component').then((m) => m.BuyFundComponent),
      },
      {
        path: 'redemption/:symbol',
        canMatch: [AuthGuard],
        canActivate: [
          lazyGuard(() => import('./features/funds/buy-sell.guard').then((m) => m.buySellGuard)),
        ],
        resolve: { userDashboardData: userDashboardDataResolver },
        data: { hideTabBar: true, mobileViewOnTablet: true } satisfies ShellRouteData,
        loadComponent: () =>
          import('./features/funds/redemption/redemption.component').then(
            (m) => m.RedemptionComponent,
          ),
      },
      // Portfolio: transactions with their details, and statements.
      {
        path: 'transactions',
        canMatch: [AuthGuard],
        canActivate: [featureKeyGuard('TRANSACTIONS')],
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
        canActivate: [featureKeyGuard('STATEMENTS')],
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
        canActivate: [
          lazyGuard(() =>
            Promise.all([
              import('./data/client-context/feature.guard'),
              import('./data/client-context/feature-key'),
            ]).then(([guards, keys]) => guards.rolloutGuard(keys.FeatureKey.WITHDRAWAL)),
          ),
        ],
        resolve: { userDashboardData: userDashboardDataResolver },
        data: { hideTabBar: true },
        loadComponent: () =>
          import('./features/cash/withdrawal/withdrawal.component').then(
            (m) => m.WithdrawalComponent,
          ),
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
    ],
  },
  {
    path: 'profile',
    canMatch: [AuthGuard],
    canActivate: [profileOtpGuard],
    resolve: { userDashboardData: userDashboardDataResolver, questionares: questionaresResolver },
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./shell/profile/profile.component').then((m) => m.ProfileComponent),
        // On tablets and desktops the history and a past submission's answers open as a modal
        // over the profile page, in its own outlet; phones get the pages below.
        children: [
          {
            path: 'risk-profile-history',
            canMatch: [deviceGuard({ allowTablet: true })],
            data: { presentation: 'modal' },
            loadComponent: riskProfileHistory,
          },
          {
            path: 'risk-profile-review/:completionDate',
            canMatch: [deviceGuard({ allowTablet: true })],
            data: { presentation: 'modal' },
            loadComponent: riskProfileReview,
          },
        ],
      },
      {
        path: 'risk-profile-history',
        data: { presentation: 'page' },
        loadComponent: riskProfileHistory,
      },
      {
        path: 'risk-profile-review/:completionDate',
        data: { presentation: 'page' },
        loadComponent: riskProfileReview,
      },
      {
        path: 'risk-profile-review',
        loadComponent: riskProfileReview,
      },
      {
        path: 'risk-profile-questionare',
        data: { mode: RpqMode.Retake },
        loadComponent: () =>
          import('./features/activation/risk-profile/risk-profile-questionare.component').then(
            (m) => m.RiskProfileQuestionareComponent,
          ),
      },
      {
        path: 'edit-language',
        loadComponent: () =>
          import('./shell/preferences/edit-preferred-language.component').then(
            (m) => m.EditPreferredLanguageComponent,
          ),
      },
    ],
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
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  { path: '**', redirectTo: 'landing-page' },
];
