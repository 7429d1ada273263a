/*
 * Maps the first-run paths to pages that load on demand. AuthGuard runs in canMatch, so when it
 * refuses, the router passes the entry over and does not fetch its component. The canActivate
 * guards run after the match, and the resolver after them. Where several guards are listed, the
 * router gives precedence to the earliest one that does not pass, so their order decides which
 * redirect the customer sees.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { desktopRedirectGuard } from '../../core/device/device.guard';
import { commonMetadataResolver } from '../../data/reference-data/common-metadata.resolver';
import { backendTokenGuard, termsCompletedGuard } from './guards/onboarding.guards';
import { signUpBlockGuard } from './guards/sign-up.guards';

/**
 * The first-run screens, the identity-verification failure page and profile creation: signed-in
 * screens whose guards load with them, not with the first page.
 */
export const ONBOARDING_ROUTES: Routes = [
  {
    path: 'onboarding',
    canMatch: [AuthGuard],
    canActivate: [backendTokenGuard],
    loadComponent: () =>
      import('./first-run/onboarding-landing/onboarding.component').then(
        (m) => m.OnboardingComponent,
      ),
  },
  {
    path: 'preferred-language',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard],
    loadComponent: () =>
      import('./first-run/preferred-language/preferred-language.component').then(
        (m) => m.PreferredLanguageComponent,
      ),
  },
  {
    path: 'term-and-condition',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard],
    loadComponent: () =>
      import('./first-run/term-and-condition/term-and-condition.component').then(
        (m) => m.TermAndConditionComponent,
      ),
  },
  // The identity-verification vendor's failure return on the web.
  {
    path: 'idv-failed',
    canMatch: [AuthGuard],
    // There is no canActivate here: after the sign-in check nothing more stands between the
    // vendor's return and this page.
    loadComponent: () =>
      import('./identity-verification/identity-failed.component').then(
        (m) => m.IdentityFailedComponent,
      ),
  },
  {
    path: 'profile-creation',
    canMatch: [AuthGuard],
    canActivate: [desktopRedirectGuard, signUpBlockGuard, backendTokenGuard, termsCompletedGuard],
    resolve: { commonMetadata: commonMetadataResolver },
    // By the time this component is created, the reference data is resolved under the key
    // `commonMetadata`; a resolver that errors ends the navigation instead.
    loadComponent: () =>
      import('./profile-creation/profile-creation.component').then(
        (m) => m.ProfileCreationComponent,
      ),
  },
];
