/*
 * Offers a single consent box in place of a document choice and answers in the shape the wizard
 * expects of that step. `consent` is the only state of its own: ticking the box makes the step
 * valid and fills `value` with the first document of the table, and unticking it takes both back.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IDENTITY_DOCUMENTS } from '../../../../data/onboarding/identity-documents';
import { IdentityChoiceRestore, IdentityChoiceValue, WizardStep } from '../step-contract';

// Stands in for the identity choice until it arrives: the HKID with the consent box.
@Component({
  selector: 'app-identity-placeholder',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label class="identity-placeholder" data-testid="identity-placeholder">
    <input
      type="checkbox"
      [checked]="consent()"
      (change)="consent.set($any($event.target).checked)"
    />
    {{ 'profileCreation.documentHKIDLabel' | translate }}
  </label>`,
})
export class IdentityPlaceholderComponent implements WizardStep<IdentityChoiceValue> {
  /** The earlier choice to show again. */
  readonly restore = input<IdentityChoiceRestore | null>(null);
  /**
   * Starts from the restored consent, can be overwritten by the box, and is reset whenever the
   * restored consent changes.
   */
  protected readonly consent = linkedSignal(() => this.restore()?.selectedConsent ?? false);
  readonly isFormInvalid = computed(() => !this.consent());
  readonly value = computed<IdentityChoiceValue>(() => ({
    selectedConsent: this.consent(),
    selectedIdentityType: this.consent() ? IDENTITY_DOCUMENTS[0] : null,
  }));
}
