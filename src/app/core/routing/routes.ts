import { Routes } from '@angular/router';

export const ROUTES: Routes = [
  {
    path: 'landing-page',
    loadComponent: () => import('./placeholder-page').then((m) => m.PlaceholderPageComponent),
  },
  { path: '**', redirectTo: 'landing-page' },
];
