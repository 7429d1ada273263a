/*
 * Maps the app's addresses to screens, each loaded on first visit. The router takes the first
 * route that matches, so the wildcard has to stay last; the empty address and unknown ones both
 * lead to the landing page.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../auth/auth.guard';
import { identityUserResolver } from '../profile/identity-user.resolver';

export const ROUTES: Routes = [
  {
    path: 'landing-page',
    loadComponent: () =>
      import('../../shell/landing-placeholder/landing-placeholder.component').then(
        (m) => m.LandingPlaceholderComponent,
      ),
  },
  {
    path: 'login-success',
    loadComponent: () =>
      import('../auth/login-success/login-success.component').then((m) => m.LoginSuccessComponent),
  },
  {
    path: 'user-dashboard',
    canMatch: [AuthGuard],
    // The guard is asked while matching, before this import starts. If it answers false, matching
    // goes on and ends at the wildcard.
    loadComponent: () =>
      import('../../shell/signed-in-placeholder/signed-in-placeholder.component').then(
        (m) => m.SignedInPlaceholderComponent,
      ),
  },
  {
    path: 'profile-activation',
    canMatch: [AuthGuard],
    resolve: { identityUser: identityUserResolver },
    loadComponent: () =>
      import('../../features/activation/profile-activation/profile-activation.component').then(
        (m) => m.ProfileActivationComponent,
      ),
  },
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  { path: '**', redirectTo: 'landing-page' },
];
