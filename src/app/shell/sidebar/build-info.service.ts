import { formatDatePattern } from '../../core/format/date-format';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, shareReplay, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';

/** The build record of the sign-up API. */
export interface BuildInfo {
  /** Epoch milliseconds or an ISO 8601 text. */
  timestamp: number | string;
}

/** Fetches the build record once per app run; a failure is not kept, so the next reader retries. */
@Injectable({ providedIn: 'root' })
export class BuildInfoService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private shared: Observable<BuildInfo> | null = null;

  /** One shared request; its success is handed to every later reader without a new request. */
  getLatestBuild(): Observable<BuildInfo> {
    if (!this.shared) {
      const request = this.http
        .get<BuildInfo>(`${this.env.baseSignUpUrl}/build-info/latest`, {
          headers: new HttpHeaders({ Accept: 'application/json' }),
        })
        .pipe(
          catchError((error: HttpErrorResponse) => {
            this.shared = null;
            const text = `Build info fetch error (${error.status}): ${error.message}`;
            console.error(text);
            return throwError(() => new Error(text));
          }),
          shareReplay({ bufferSize: 1, refCount: false }),
        );
      this.shared = request;
    }
    return this.shared;
  }
}

/** "yyyyMMddHHmmss" in local time; "-" for a missing or unreadable time. */
export function formatBuildTimestamp(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return formatDatePattern(date, 'yyyyMMddHHmmss', { missing: '-' });
}
