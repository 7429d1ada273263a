import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TradeTipComponent } from '../trade-tip/trade-tip.component';

/**
 * An entry field of the buy and sell screens: its label with an explanation, the screen's own
 * input (projected, with the id `fieldId` and described by `fieldId`-error) and the error line,
 * whose text is projected as `tradeFieldError`.
 */
@Component({
  selector: 'app-trade-field',
  imports: [TradeTipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trade-field.component.scss',
  template: `
    <div class="trade-label-row">
      <label class="trade-label" [for]="fieldId()">{{ label() }}</label>
      <app-trade-tip [text]="tip()" [label]="tipLabel() ?? label()" />
    </div>
    <ng-content />
    <p [id]="fieldId() + '-error'" class="trade-error" role="alert">
      <ng-content select="[tradeFieldError]" />
    </p>
  `,
})
export class TradeFieldComponent {
  /** The projected input's id. */
  readonly fieldId = input.required<string>();
  /** The label, translated. */
  readonly label = input.required<string>();
  /** The explanation, translated. */
  readonly tip = input.required<string>();
  /** The explanation trigger's name when it is not the label. */
  readonly tipLabel = input<string>();
}
