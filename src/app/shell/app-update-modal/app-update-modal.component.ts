/*
 * Shows a modal whenever the update service reports an available update, and passes the customer's
 * choice back to that service. The component keeps no open state of its own: the modal closes only
 * when the service's signal changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OvModalActions } from '../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../ui-kit/components/modal/modal.component';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { AppUpdateService } from '../../core/app-update/app-update.service';

/** The update prompt: forced (update only) or a nudge the customer may put off. */
@Component({
  selector: 'app-update-modal',
  imports: [OvModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ov-modal
      [open]="updates.isUpdateAvailable()"
      [title]="'appUpdate.title' | translate"
      [description]="'appUpdate.description' | translate"
      [hideCloseIcon]="updates.isForced()"
      [singleAction]="updates.isForced()"
      [actions]="actions()"
      buttonColorTheme="purple"
      (primaryEvent)="updateNow()"
      (secondaryEvent)="later()"
      (closeEvent)="later()"
    />
  `,
})
export class AppUpdateModalComponent {
  protected readonly updates = inject(AppUpdateService);
  private readonly translate = inject(TranslateService);
  private readonly activeLang = inject(UserPreferenceService).activeLang;

  /**
   * The translate call is not reactive by itself; reading the active language here is what
   * rebuilds the labels after a language switch.
   */
  protected readonly actions = computed<OvModalActions>(() => {
    const lang = this.activeLang();
    const text = (key: string) => String(this.translate.instant(key, undefined, lang));
    const primary = { label: text('appUpdate.updateNow') };
    // Forced yields only the primary action; otherwise a secondary "later" joins it.
    return this.updates.isForced()
      ? { primary }
      : { primary, secondary: { label: text('appUpdate.later') } };
  });

  protected updateNow(): void {
    void this.updates.update();
  }

  /**
   * Serves both the secondary button and the close event, so closing the modal counts as putting
   * the update off.
   */
  protected later(): void {
    this.updates.dismiss();
  }
}
