import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IMaskDirective } from 'angular-imask';
import { AMOUNT_MASK } from '../trade-amount-mask';
import { TradeFieldComponent } from '../trade-field/trade-field.component';

/**
 * The money field of the buy and sell screens: its label and explanation, the amount typed with
 * grouping commas and at most two decimals, and the message of its failed check.
 */
@Component({
  selector: 'app-trade-amount-field',
  imports: [ReactiveFormsModule, IMaskDirective, TradeFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-trade-field [fieldId]="fieldId()" [label]="label()" [tip]="tip()" [tipLabel]="tipLabel()">
      <input
        class="trade-input"
        type="text"
        inputmode="decimal"
        autocomplete="off"
        [id]="fieldId()"
        [class.trade-input--error]="!!error()"
        [placeholder]="placeholder()"
        [readonly]="readonly()"
        [formControl]="control()"
        [imask]="mask"
        [unmask]="false"
        [attr.aria-invalid]="!!error()"
        [attr.aria-describedby]="fieldId() + '-error'"
        (input)="typed.emit()"
      />
      <ng-container ngProjectAs="[tradeFieldError]">{{ error() }}</ng-container>
    </app-trade-field>
  `,
  styleUrl: './trade-amount-field.component.scss',
})
export class TradeAmountFieldComponent {
  protected readonly mask = AMOUNT_MASK;

  /** The input's id; its error line is `fieldId`-error. */
  readonly fieldId = input.required<string>();
  /** The label, translated. */
  readonly label = input.required<string>();
  /** The explanation, translated. */
  readonly tip = input.required<string>();
  /** The explanation trigger's name when it is not the label. */
  readonly tipLabel = input<string>();
  /** The hint shown while the field is empty, translated. */
  readonly placeholder = input('');
  /** The form control that holds the amount as typed. */
  readonly control = input.required<FormControl<string | number | null>>();
  /** Whether the amount is fixed (a quick amount of all that is available). */
  readonly readonly = input(false);
  /** The message of the failed check, translated; empty when the amount passes. */
  readonly error = input('');
  /** The customer typed in the field (a quick amount written into it does not count). */
  readonly typed = output<void>();
}
