import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import {
  ActionValidationRequest,
  ActionValidationResponse,
  OrderConstraint,
  OrderConstraintsOptions,
  OrderConstraintsRequest,
} from './order-records';

/** The platform's trading resources: per-position order limits and permission to trade. */
@Injectable({ providedIn: 'root' })
export class TradingService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/trading`;

  /**
   * The order constraints of a position, once. By default every failure, a malformed answer
   * included, gives an empty list; with `swallowErrors` false the failure reaches the caller.
   */
  getOrderConstraints(
    request: OrderConstraintsRequest,
    options: OrderConstraintsOptions = {},
  ): Observable<OrderConstraint[]> {
    const swallow = options.swallowErrors !== false;
    return this.http.post<unknown>(`${this.base}/order-constraints`, request).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('Malformed order constraints');
        return answer as OrderConstraint[];
      }),
      catchError((failure) => (swallow ? of([]) : throwError(() => failure))),
    );
  }

  /** Whether the account may take the action on the fund, once; failures reach the caller. */
  getActionValidation(request: ActionValidationRequest): Observable<ActionValidationResponse> {
    return this.http.post<ActionValidationResponse>(`${this.base}/action-validation`, request);
  }
}
