import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { loadRiskProfileQuestions } from '../../data/activation/load-risk-profile-questions';
import { ProfileActivationStore } from '../../data/activation/profile-activation-store';
import { RiskProfileService } from '../../data/risk-profile/risk-profile.service';

/** Starts the questionnaire load into the activation store and resolves at once. */
export const questionaresResolver: ResolveFn<boolean> = () => {
  loadRiskProfileQuestions(inject(RiskProfileService), inject(ProfileActivationStore)).subscribe({
    // The profile page opens without the questionnaire; its screens load it again when needed.
    error: () => undefined,
  });
  return true;
};
