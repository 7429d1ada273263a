import { Injector } from '@angular/core';
import { finalize } from 'rxjs';
import { NotificationService } from './notification.service';
import { SystemStore } from './system-store';

/** Starts the one maintenance load into `SystemStore`; the first page does not wait for it. */
export function startMaintenanceLoad(notifications: NotificationService, store: SystemStore): void {
  notifications
    .loadMaintenanceData()
    .pipe(finalize(() => store.markMaintenanceSettled()))
    .subscribe({
      next: (record) => store.setMaintenance(record),
      error: () => undefined,
    });
}

/** The same, with the services from an injector. */
export function startMaintenanceLoadFrom(injector: Injector): void {
  startMaintenanceLoad(injector.get(NotificationService), injector.get(SystemStore));
}
