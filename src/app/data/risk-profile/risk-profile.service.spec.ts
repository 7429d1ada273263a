/*
 * Checks the URL, method and body of the service's summary and results calls against Angular's
 * testing backend, so no request leaves the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { RiskProfileService } from './risk-profile.service';

describe('RiskProfileService', () => {
  it('sends the summary and results requests the platform expects', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: 'https://api.test/api' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(RiskProfileService);
    // `HttpClient` sends nothing until its observable is subscribed to, so `expectOne` would find
    // no request without these calls.
    service.getRiskProfileSummary('amy.chan').subscribe();
    service.getRiskProfileResults({ userName: 'amy.chan', latest: 6 }).subscribe();
    const summary = http.expectOne('https://api.test/api/profile/risk-profile/summary');
    expect([summary.request.method, summary.request.body]).toEqual([
      'POST',
      { userName: 'amy.chan' },
    ]);
    // `expectOne` compares the URL including its query, so this also proves that the questionnaire
    // type travels as a parameter and not in the body.
    const results = http.expectOne(
      'https://api.test/api/profile/risk-profile/result?questionnaireType=RiskProfile',
    );
    expect(results.request.body).toEqual({ userName: 'amy.chan', latest: 6 });
    http.verify();
  });
});
