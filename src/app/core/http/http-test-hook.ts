import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { EnvironmentProviders, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { API_BASE_URL } from '../startup/auth-settings.tokens';
import { provideStartupStep } from '../startup/startup-step';

/** How one request sent through the hook ended. */
export interface HttpTestOutcome {
  readonly outcome: 'value' | 'error' | 'empty';
  readonly status?: number;
  readonly message?: string;
}

/** What browser tests can send through the app's HTTP client (`window.__appHttp`). */
export interface HttpTestHook {
  /** GET of a data-API path (it always goes to the data API's own base address). */
  get(path: string, options?: { skipXAuth?: boolean }): Promise<HttpTestOutcome>;
}

declare global {
  interface Window {
    __appHttp?: HttpTestHook;
  }
}

/**
 * Dev and test builds only: lets browser tests send data-API requests through the app's real
 * HTTP client and interceptor, to check the headers and the shared refresh.
 */
export function provideHttpTestHook(): EnvironmentProviders {
  return provideStartupStep(() => {
    const http = inject(HttpClient);
    const base = inject(API_BASE_URL).replace(/\/+$/, '');
    window.__appHttp = {
      async get(path, options = {}) {
        if (!path.startsWith('/') || path.startsWith('//')) {
          return { outcome: 'error', message: 'path must start with one "/"' };
        }
        const headers = options.skipXAuth ? new HttpHeaders({ 'Skip-X-Auth': 'true' }) : undefined;
        try {
          const value = await firstValueFrom(http.get(`${base}${path}`, { headers }), {
            defaultValue: EMPTY_MARK,
          });
          return value === EMPTY_MARK ? { outcome: 'empty' } : { outcome: 'value' };
        } catch (err) {
          if (err instanceof HttpErrorResponse) {
            return {
              outcome: 'error',
              status: err.status,
              message: err.error?.message ?? err.message,
            };
          }
          return { outcome: 'error', message: err instanceof Error ? err.message : String(err) };
        }
      },
    };
  });
}

const EMPTY_MARK = Symbol('empty');
