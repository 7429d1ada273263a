import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, from, map, mergeMap, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { NativeHttpPort, PlatformPort } from '../../core/native/native-ports';
import type { MaintenanceRecord } from './maintenance-record';
import { chooseMaintenanceRecord } from './maintenance-window';
import type { NotificationFlow } from './notification-flow';

/** Maintenance announcements and the e-mails the platform sends after sign-in events. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(PlatformPort);
  private readonly nativeHttp = inject(NativeHttpPort);
  private readonly environment = inject(APP_ENVIRONMENT);

  /**
   * Delivers once the maintenance record this deployment keeps (or null), then completes; a
   * failed request or an answer that is not a list completes without delivering.
   */
  loadMaintenanceData(): Observable<MaintenanceRecord | null> {
    const url = `${this.environment.baseSignUpUrl}/notifications/external/config`;
    const answer$: Observable<unknown> = defer(() =>
      this.platform.isNativePlatform()
        ? // The native bridge reads the body whatever the status; the web client fails on errors.
          from(this.nativeHttp.get(url)).pipe(map((response) => response.data))
        : this.http.get<unknown>(url),
    );
    return answer$.pipe(
      mergeMap((list) =>
        Array.isArray(list)
          ? of(
              chooseMaintenanceRecord(
                list as MaintenanceRecord[],
                this.environment.env,
                new Date(),
              ),
            )
          : EMPTY,
      ),
      catchError(() => EMPTY),
    );
  }

  /** Asks the platform to e-mail the customer about a sign-in or password reset; cold. */
  sendNotification(flow: NotificationFlow, token: string): Observable<void> {
    const headers = new HttpHeaders({ Authorization: `Bearer ${token}`, ApiVersion: '1' });
    return this.http
      .post(
        `${this.environment.baseUrl}/notifications/email`,
        { notificationFlow: flow },
        { headers },
      )
      .pipe(map(() => undefined));
  }
}
