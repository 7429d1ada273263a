import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { WizardStep } from '../step-contract';

// Stands in for a step whose screen has not arrived yet: valid at once, answering a fixed value.
@Component({
  selector: 'app-step-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="step-placeholder" [attr.data-testid]="'step-placeholder-' + name()">
    {{ name() }}
  </p>`,
})
export class StepPlaceholderComponent<T> implements WizardStep<T> {
  /** Which step this stands for. */
  readonly name = input('');
  /** The value the step answers. */
  readonly sample = input.required<T>();
  readonly isFormInvalid = signal(false).asReadonly();
  readonly value = computed(() => this.sample());
}
