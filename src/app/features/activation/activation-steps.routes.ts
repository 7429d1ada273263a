import { Routes } from '@angular/router';
import { SupplementaryDocumentsStore } from '../../data/documents/supplementary-documents.store';
import { commonMetadataResolver } from '../../data/reference-data/common-metadata.resolver';

/**
 * The activation step pages under "/profile-activation". They share one documents store that
 * lives as long as this route; it loads with the steps, not with the first page.
 */
export const ACTIVATION_STEP_ROUTES: Routes = [
  {
    path: '',
    providers: [SupplementaryDocumentsStore],
    children: [
      {
        path: 'designated-account',
        // The bank form reads the designated bank list once, when it is built.
        resolve: { commonMetadata: commonMetadataResolver },
        loadComponent: () =>
          import('./designated-account/designated-account.component').then(
            (m) => m.DesignatedAccountComponent,
          ),
      },
      {
        path: 'supplementary-documents',
        loadComponent: () =>
          import('./documents/supplementary-documents/supplementary-documents.component').then(
            (m) => m.SupplementaryDocumentsComponent,
          ),
      },
      {
        path: 'supplementary-documents/pi-asset-proof',
        loadComponent: () =>
          import('./documents/asset-proof/pi-asset-proof-upload.component').then(
            (m) => m.PiAssetProofUploadComponent,
          ),
      },
      {
        path: 'risk-profile-questionare',
        loadComponent: () =>
          import('./risk-profile/risk-profile-questionare.component').then(
            (m) => m.RiskProfileQuestionareComponent,
          ),
      },
    ],
  },
];
