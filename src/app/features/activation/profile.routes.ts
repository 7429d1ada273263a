import { Routes } from '@angular/router';
import { deviceGuard } from '../../core/device/device.guard';
import { RpqMode } from '../../data/risk-profile/risk-profile-step';

const riskProfileHistory = () =>
  import('./risk-profile/history/risk-profile-history.component').then(
    (m) => m.RiskProfileHistoryComponent,
  );
const riskProfileReview = () =>
  import('./risk-profile/review/risk-profile-review.component').then(
    (m) => m.RiskProfileReviewComponent,
  );

/**
 * The pages under "/profile": the profile page, the risk profile history, review and retake,
 * and the language page. The guards and resolvers of "/profile" stay on its route.
 */
export const PROFILE_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../../widgets/profile/profile.component').then((m) => m.ProfileComponent),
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
      import('./risk-profile/risk-profile-questionare.component').then(
        (m) => m.RiskProfileQuestionareComponent,
      ),
  },
  {
    path: 'edit-language',
    loadComponent: () =>
      import('../../widgets/preferences/edit-preferred-language.component').then(
        (m) => m.EditPreferredLanguageComponent,
      ),
  },
];
