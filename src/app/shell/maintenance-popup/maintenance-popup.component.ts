/*
 * Shows a maintenance window's start, end and notice in a modal with a single OK action.
 * SystemStore supplies the record and the notice, computed signals turn them into display text,
 * and the template chooses the word order by the active language. A press on OK travels from the
 * modal's primary event to confirm and changes nothing here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { SystemStore } from '../../data/system/system-store';
import { OvModalActions } from '../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../ui-kit/components/modal/modal.component';
import { formatMaintenanceTime } from './maintenance-time';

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
            {{ 'common.maintenanceText' | translate }}{{ 'common.colonText' | translate
            }}{{ 'common.fromText' | translate }} {{ start() }} {{ 'common.toText' | translate }}
            {{ end() }}.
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

  /**
   * The template compares this with exactly 'en'; any other code gets the Chinese word order and
   * full stop.
   */
  protected readonly activeLang = inject(UserPreferenceService).activeLang;
  protected readonly maintenanceData = computed(() => this.system.maintenanceData());
  protected readonly maintenanceDescription = computed(() => this.system.maintenanceDescription());
  /**
   * Without a record the formatter receives undefined and returns an empty string. With
   * '2026-12-27T01:00:00' it gives '2026-12-27 01:00', dropping the seconds.
   */
  protected readonly start = computed(() =>
    formatMaintenanceTime(this.maintenanceData()?.start_time),
  );
  protected readonly end = computed(() => formatMaintenanceTime(this.maintenanceData()?.end_time));
  /**
   * Reading activeLang() inside the computed ties the label to the language: a switch rebuilds the
   * actions, and the same code tells instant() which table to use.
   */
  protected readonly modalAction = computed<OvModalActions>(() => ({
    primary: {
      label: String(this.translate.instant('common.okText', undefined, this.activeLang())),
    },
  }));
}
