import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { BankAccountStep, bankAccountNextLabel } from '../bank-account-form/bank-account-steps';

/**
 * The main button of the pages that host the bank account form: it saves the account on the form
 * step and confirms the deposit on the next, with a spinner while a save is under way.
 */
@Component({
  selector: 'app-bank-account-next',
  imports: [OvButtonDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.bank-account-next--wide]': 'wide()' },
  template: `
    <button
      ovButton
      type="button"
      variant="primary"
      colorTheme="purple"
      inlineSpinnerColorTheme="purple"
      [attr.data-testid]="testId()"
      [label]="label() | translate"
      [disabled]="disabled() || busy()"
      [showInlineSpinner]="busy()"
      (click)="pressed.emit()"
    ></button>
  `,
  styles: `
    :host {
      display: contents;
    }
    :host(.bank-account-next--wide) button {
      width: 100%;
    }
  `,
})
export class BankAccountNextComponent {
  /** The step the page is on. */
  readonly step = input.required<BankAccountStep>();
  /** Nothing to save or confirm yet. */
  readonly disabled = input(false);
  /** A save is under way. */
  readonly busy = input(false);
  /** As wide as its bar (the phone's bottom bar). */
  readonly wide = input(false);
  /** The button's test id. */
  readonly testId = input<string | null>(null);
  /** The customer presses it. */
  readonly pressed = output<void>();

  protected readonly label = computed(() => bankAccountNextLabel(this.step()));
}
