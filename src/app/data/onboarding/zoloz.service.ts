import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import {
  IdvCheckResult,
  IdvCheckResultRequest,
  IdvInitializeRequest,
  IdvInitializeResponse,
  IdvLogRequest,
} from './idv-records';

/** The platform's identity-verification endpoints and the address of the vendor's page. */
@Injectable({ providedIn: 'root' })
export class ZolozService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);

  /** Opens a vendor session; the answer comes without a `data` envelope. */
  initialize(request: IdvInitializeRequest): Observable<IdvInitializeResponse> {
    return this.http.post<IdvInitializeResponse>(`${this.env.baseUrl}/realid/initialize`, request);
  }

  /** The platform's record of a session's result (the platform checks it is the caller's). */
  checkResult(request: IdvCheckResultRequest): Observable<IdvCheckResult> {
    return this.http.post<IdvCheckResult>(`${this.env.baseUrl}/realid/checkResult`, request);
  }

  /** The vendor page of a session: only the configured page, the configuration as a parameter. */
  buildEmbbedingUrl(clientCfg: string): string {
    return `${this.env.zolozUrl}?clientcfg=${encodeURIComponent(clientCfg)}`;
  }

  /** Sends a vendor log entry without waiting for or reading the answer. */
  log(transactionId: string, bizId: string, content: string, type = 'info'): void {
    const body: IdvLogRequest = { transactionId, bizId, content, type };
    this.http
      .post(`${this.env.baseSignUpUrl}/verification/zoloz-logs`, body)
      .subscribe({ error: () => undefined });
  }
}
