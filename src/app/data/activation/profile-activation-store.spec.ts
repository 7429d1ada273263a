/*
 * Runs the activation store and the questionnaire loader together against a mocked HTTP backend,
 * then checks the step card helpers as plain functions. The store comes fresh from the TestBed for
 * each test. Tests that load subscribe first, answer the pending request by hand, and then check
 * both the result and what the store kept. That order matters because HttpClient sends nothing
 * until it is subscribed to, so expectOne would find no request before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { RiskProfileService } from '../risk-profile/risk-profile.service';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import {
  visibleActivationSteps,
  ACTIVATION_STEP_STATE_LABELS,
  ActivationStepState,
} from './activation-steps';
import { FeatureKey } from '../client-context/feature-key';
import { loadRiskProfileQuestions } from './load-risk-profile-questions';
import { ProfileActivationStore } from './profile-activation-store';

const URL = 'https://api.test/api/profile/risk-profile/questionares';
const QUESTIONNAIRE = [{ questions: [{ number: 1, choices: [{ number: 1 }] }] }];

describe('ProfileActivationStore', () => {
  let http: HttpTestingController;
  let store: ProfileActivationStore;
  let service: RiskProfileService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: 'https://api.test/api' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(ProfileActivationStore);
    service = TestBed.inject(RiskProfileService);
  });

  // Fails a test that leaves a request unanswered, such as a reload of a list that should have
  // come from the cache.
  afterEach(() => http.verify());

  it('starts with both sync flags set, not loading and no questionnaire', () => {
    expect([store.needSyncStatus, store.needSyncFundingAccount, store.isLoading()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(store.questionares).toEqual([]);
  });

  it('asks for the questionnaire once and then serves the cache', async () => {
    // Not awaited yet: subscribing sends the request, but the promise settles only after the flush
    // below.
    const first = firstValueFrom(loadRiskProfileQuestions(service, store));
    const request = http.expectOne((r) => r.url === URL);
    expect(request.request.params.get('type')).toBe('RiskProfile');
    expect(request.request.params.get('includeChildData')).toBe('true');
    request.flush(QUESTIONNAIRE);
    expect(await first).toEqual(QUESTIONNAIRE);
    // Nothing is flushed for this second load, so it can complete only from the cached list.
    expect(await firstValueFrom(loadRiskProfileQuestions(service, store))).toEqual(QUESTIONNAIRE);
    expect(await firstValueFrom(store.questionares$)).toEqual(QUESTIONNAIRE);
  });

  it('asks again after an empty answer', async () => {
    const first = firstValueFrom(loadRiskProfileQuestions(service, store));
    http.expectOne((r) => r.url === URL).flush([]);
    expect(await first).toEqual([]);
    // The empty list now in the store does not count as cached, so this call sends a second
    // request.
    loadRiskProfileQuestions(service, store).subscribe();
    http.expectOne((r) => r.url === URL).flush(QUESTIONNAIRE);
    expect(store.questionares).toEqual(QUESTIONNAIRE);
  });

  it('streams only questionnaire changes, keeps a non-list out and returns to the start on reset', () => {
    const seen: unknown[] = [];
    const subscription = store.questionares$.subscribe((list) => seen.push(list));
    store.setSyncStatus(false);
    store.setSyncFundingAccount(false);
    store.setLoading(true);
    store.setSuestionares(QUESTIONNAIRE);
    store.setSuestionares(null as unknown as typeof QUESTIONNAIRE);
    // Five setter calls give only three emissions: the empty list on subscribing, the
    // questionnaires, and the empty list that null is turned into. The flag and loading changes
    // keep the same list reference, so distinctUntilChanged drops them.
    expect(seen).toEqual([[], QUESTIONNAIRE, []]);
    store.setSuestionares(QUESTIONNAIRE);
    store.reset();
    // Unsubscribing only after the reset lets the stream record the new empty list.
    subscription.unsubscribe();
    expect(seen.at(-1)).toEqual([]);
    expect([store.needSyncStatus, store.needSyncFundingAccount, store.isLoading()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('passes a failure on', async () => {
    const result = firstValueFrom(loadRiskProfileQuestions(service, store));
    http.expectOne((r) => r.url === URL).flush({}, { status: 500, statusText: 'Error' });
    await expect(result).rejects.toBeTruthy();
    // The loader writes to the store only when a list arrives, so a failed read leaves the cache
    // empty and the next call asks again.
    expect(store.questionares).toEqual([]);
  });
});

describe('activation steps', () => {
  it('shows two cards to a client without the questionnaire', () => {
    const steps = visibleActivationSteps((key) => key !== FeatureKey.RPQ);
    expect(steps.map((step) => step.link)).toEqual([
      'designated-account',
      'supplementary-documents',
    ]);
  });

  it('labels the in-progress state', () => {
    expect(ACTIVATION_STEP_STATE_LABELS[ActivationStepState.IN_PROGRESS]).toBe('common.inProgress');
  });
});
