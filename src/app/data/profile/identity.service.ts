import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionIdentity } from './profile-state';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';

/** The request that starts a session. */
@Injectable({ providedIn: 'root' })
export class IdentityService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(APP_ENVIRONMENT).baseUrl;

  /** The signed-in customer's session identity, as the platform sends it. */
  getSessionIdentity(): Observable<SessionIdentity> {
    return this.http.get<SessionIdentity>(`${this.baseUrl}/identity/users/me`);
  }
}
