/*
 * Cache-aside read: the store is checked when the function is called, not when the result is
 * subscribed to, and the store is filled only once a fetched list arrives.
 */
import { Observable, of, tap } from 'rxjs';
import { RiskProfileQuestionnaire, QuestionnaireType } from '../risk-profile/risk-profile-records';
import { RiskProfileService } from '../risk-profile/risk-profile.service';
import { ProfileActivationStore } from './profile-activation-store';

/** The questionnaires, from the store's cache when filled, else from the platform (then cached). */
export function loadRiskProfileQuestions(
  service: RiskProfileService,
  store: ProfileActivationStore,
): Observable<RiskProfileQuestionnaire[]> {
  const cached = store.questionares;
  // An empty list counts as not loaded, so an empty answer is asked for again.
  if (Array.isArray(cached) && cached.length > 0) return of(cached);
  return service
    .getRiskProfileQuestions({ type: QuestionnaireType.RiskProfile, includeChildData: true })
    .pipe(tap((list) => store.setSuestionares(list)));
}
