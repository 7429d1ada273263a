/*
 * Checks that the resolver answers true synchronously whatever the questionnaire load does, and
 * that a list reaches the store only when the load delivers one. The service is a spy, while the
 * store and the loading function between them are the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { ProfileActivationStore } from '../../data/activation/profile-activation-store';
import { RiskProfileQuestionnaire } from '../../data/risk-profile/risk-profile-records';
import { RiskProfileService } from '../../data/risk-profile/risk-profile.service';
import { questionaresResolver } from './questionares.resolver';

/**
 * The tests compare the list as a whole and read none of its fields, so a single id behind a cast
 * is enough.
 */
const LIST = [{ id: 'q1' }] as unknown as RiskProfileQuestionnaire[];

describe('questionaresResolver', () => {
  // NEVER neither emits nor completes, so a resolver that waited for the load would not pass its
  // row. The failing row leaves the store empty.
  it.each<[string, Observable<RiskProfileQuestionnaire[]>, RiskProfileQuestionnaire[]]>([
    ['a load still running', NEVER, []],
    ['a failing load', throwError(() => new Error('down')), []],
    ['a finished load', of(LIST), LIST],
  ])('resolves true at once with %s', (_name, answer, stored) => {
    const getRiskProfileQuestions = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [{ provide: RiskProfileService, useValue: { getRiskProfileQuestions } }],
    });
    // The resolver calls inject(), which throws outside an injection context. It takes no
    // parameters, so empty route objects are enough.
    const result = TestBed.runInInjectionContext(() =>
      questionaresResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(result).toBe(true);
    expect(getRiskProfileQuestions).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ProfileActivationStore).questionares).toEqual(stored);
  });

  it('does not ask again while the store holds the questionnaire', () => {
    const getRiskProfileQuestions = vi.fn(() => of(LIST));
    TestBed.configureTestingModule({
      providers: [{ provide: RiskProfileService, useValue: { getRiskProfileQuestions } }],
    });
    // The list must be stored before the resolver runs. The resolver has no check of its own, so
    // the skipped request is the work of loadRiskProfileQuestions.
    TestBed.inject(ProfileActivationStore).setSuestionares(LIST);
    TestBed.runInInjectionContext(() =>
      questionaresResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(getRiskProfileQuestions).not.toHaveBeenCalled();
  });
});
