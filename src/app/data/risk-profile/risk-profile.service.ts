import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { strictParams } from '../../core/session/strict-param-codec';
import {
  QuestionnaireType,
  RiskProfileAnswersRequest,
  RiskProfileQuestionnaire,
  RiskProfileResultsRequest,
  RiskProfileSummary,
} from './risk-profile-records';
import { RiskProfileResultsResponse } from './submission-rules';

/** The platform's risk profile endpoints; answers are used as sent and failures passed on. */
@Injectable({ providedIn: 'root' })
export class RiskProfileService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/profile/risk-profile`;

  /** The questionnaires; the parameters become query parameters. */
  getRiskProfileQuestions(
    parameters: Record<string, string | number | boolean>,
  ): Observable<RiskProfileQuestionnaire[]> {
    return this.http.get<RiskProfileQuestionnaire[]>(`${this.base}/questionares`, {
      params: strictParams(parameters),
    });
  }

  /** Submits a completed questionnaire. */
  postRiskProfileAnswers(request: RiskProfileAnswersRequest): Observable<unknown> {
    return this.http.post(`${this.base}/answers`, request);
  }

  /** The customer's current risk profile. */
  getRiskProfileSummary(userName: string): Observable<RiskProfileSummary> {
    return this.http.post<RiskProfileSummary>(`${this.base}/summary`, { userName });
  }

  /** The latest submissions; `mapRiskProfileResults` turns the answer into the stored list. */
  getRiskProfileResults(
    request: RiskProfileResultsRequest,
  ): Observable<RiskProfileResultsResponse> {
    return this.http.post<RiskProfileResultsResponse>(`${this.base}/result`, request, {
      params: strictParams({ questionnaireType: QuestionnaireType.RiskProfile }),
    });
  }
}
