/*
 * Shows a banner with the start, end and description of a maintenance window while the system
 * store holds a record and the session has no mark of a dismissal. Store data flows through
 * computed signals into the template, so a record that arrives or goes later updates the banner by
 * itself. Closing it changes a local signal and session storage together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { SystemStore } from '../../data/system/system-store';
import { formatMaintenanceTime } from '../maintenance-popup/maintenance-time';
import { MAINTENANCE_ALERT_CLOSED_KEY } from '../tabs/shell-constants';
import { ToastAlertComponent } from '../toast-alert/toast-alert.component';

/** Announces the held maintenance window until the customer closes it for this session. */
@Component({
  selector: 'app-maintenance-banner',
  imports: [ToastAlertComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Built only while there is something to announce: its projected text would be built anyway.
  template: `
    @if (isVisible()) {
      <app-toast-alert
        variant="banner"
        iconKey="utility-caution-stroke"
        testId="maintenance-banner"
        [isShowCloseIcon]="true"
        [isAlertShow]="true"
        (onClose)="close()"
      >
        <p class="maintenance-banner__text">
          @if (activeLang() === 'en') {
            <b>{{ 'common.maintenanceText' | translate }}{{ 'common.colonText' | translate }}</b>
            {{ 'common.fromText' | translate }} {{ start() }} {{ 'common.toText' | translate }}
            {{ end() }}.
            {{ description() }}
          } @else {
            {{ 'common.fromText' | translate }} {{ start() }} {{ 'common.toText' | translate }}
            {{ end() }} {{ 'common.maintenanceText' | translate }}。 {{ description() }}
          }
        </p>
      </app-toast-alert>
    }
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 1;
    }
    .maintenance-banner__text {
      margin: 0;
    }
  `,
})
export class MaintenanceBannerComponent {
  private readonly system = inject(SystemStore);
  private readonly session = inject(SessionStoragePort);
  /**
   * Storage is read once, when the component is built, and only the exact text "true" counts as
   * closed. The mark names no particular window, so it also covers a record that arrives later in
   * the session.
   */
  private readonly dismissed = signal(this.session.get(MAINTENANCE_ALERT_CLOSED_KEY) === 'true');

  /**
   * Chooses between two sentence orders in the template: English names the maintenance first, any
   * other language starts with the window.
   */
  protected readonly activeLang = inject(UserPreferenceService).activeLang;
  protected readonly description = computed(() => this.system.maintenanceDescription());
  /**
   * With no record, the formatter receives undefined; the template reads the result only inside
   * the visible block.
   */
  protected readonly start = computed(() =>
    formatMaintenanceTime(this.system.maintenanceData()?.start_time),
  );
  protected readonly end = computed(() =>
    formatMaintenanceTime(this.system.maintenanceData()?.end_time),
  );
  /** A maintenance record is held and the customer has not closed the banner. */
  readonly isVisible = computed(() => this.system.maintenanceData() !== null && !this.dismissed());

  /** Hides the banner for the rest of the browser session. */
  close(): void {
    // The signal hides this banner at once; the stored value makes a banner built later in the
    // session start out closed. Storage is not reactive, so writing it alone would leave the
    // current banner on screen.
    this.dismissed.set(true);
    this.session.set(MAINTENANCE_ALERT_CLOSED_KEY, 'true');
  }
}
