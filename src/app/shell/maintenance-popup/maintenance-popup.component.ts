import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { SystemStore } from '../../data/system/system-store';
import { OvModalActions } from '../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../ui-kit/components/modal/modal.component';

/** "yyyy-MM-dd HH:mm" in the device's local time; empty for a missing or unreadable time. */
export function formatMaintenanceTime(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Tells the customer that the system is under maintenance and when; the host closes it. */
@Component({
  selector: 'app-maintenance-popup',
  imports: [OvModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ov-modal
      [open]="isOpen()"
      [title]="'common.maintenanceTitle' | translate"
      [hideCloseIcon]="true"
      [actions]="modalAction()"
      buttonColorTheme="purple"
      (primaryEvent)="confirm.emit()"
    >
      <p data-testid="maintenance-popup">
        <span>
          @if (activeLang() === 'en') {
            {{ 'common.maintenanceText' | translate }}: {{ 'common.fromText' | translate }}
            {{ start() }} {{ 'common.toText' | translate }} {{ end() }}.
          } @else {
            {{ 'common.fromText' | translate }} {{ start() }} {{ 'common.toText' | translate }}
            {{ end() }} {{ 'common.maintenanceText' | translate }}。
          }
        </span>
        <span> {{ maintenanceDescription() }}</span>
      </p>
    </ov-modal>
  `,
})
export class MaintenancePopupComponent {
  private readonly system = inject(SystemStore);
  private readonly translate = inject(TranslateService);

  /** Whether the popup is open. */
  readonly isOpen = input(false);
  /** The customer pressed OK; the host closes the popup. */
  readonly confirm = output<void>();

  protected readonly activeLang = inject(UserPreferenceService).activeLang;
  protected readonly maintenanceData = computed(() => this.system.maintenanceData());
  protected readonly maintenanceDescription = computed(() => this.system.maintenanceDescription());
  protected readonly start = computed(() =>
    formatMaintenanceTime(this.maintenanceData()?.start_time),
  );
  protected readonly end = computed(() => formatMaintenanceTime(this.maintenanceData()?.end_time));
  protected readonly modalAction = computed<OvModalActions>(() => ({
    primary: {
      label: String(this.translate.instant('common.okText', undefined, this.activeLang())),
    },
  }));
}
