import { Routes } from '@angular/router';

// Development and sandbox builds only (angular.json swaps this file in): the design system's
// gallery, for reviewers and browser tests.
export const DEV_ROUTES: Routes = [
  {
    path: 'gallery',
    loadChildren: () => import('./ui-kit/gallery/gallery.routes').then((m) => m.GALLERY_ROUTES),
  },
];
