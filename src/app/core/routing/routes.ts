import { Routes } from '@angular/router';
import { AuthGuard } from '../auth/auth.guard';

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
    loadComponent: () =>
      import('../../shell/signed-in-placeholder/signed-in-placeholder.component').then(
        (m) => m.SignedInPlaceholderComponent,
      ),
  },
  { path: '', pathMatch: 'full', redirectTo: 'landing-page' },
  { path: '**', redirectTo: 'landing-page' },
];
