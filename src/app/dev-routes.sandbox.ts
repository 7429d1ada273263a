import { Routes } from '@angular/router';
import { commonMetadataResolver } from './data/reference-data/common-metadata.resolver';

// Development and sandbox builds only (angular.json swaps this file in): the design system's
// gallery, for reviewers and browser tests.
export const DEV_ROUTES: Routes = [
  {
    // The profile-creation content steps, outside the wizard.
    path: 'gallery/profile-steps',
    resolve: { commonMetadata: commonMetadataResolver },
    loadComponent: () =>
      import('./features/onboarding/profile-creation/steps/gallery/profile-steps-gallery.component').then(
        (m) => m.ProfileStepsGalleryComponent,
      ),
  },
  {
    path: 'gallery',
    loadChildren: () => import('./ui-kit/gallery/gallery.routes').then((m) => m.GALLERY_ROUTES),
  },
];
