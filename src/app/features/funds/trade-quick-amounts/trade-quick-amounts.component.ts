import { PercentPipe } from '../../../core/format/number-pipes';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { QUICK_PERCENTS, QuickPercent } from '../../../data/trading/order-enums';

/** The buy and sell screens' quick amounts: a share of what the customer may trade, as chips. */
@Component({
  selector: 'app-trade-quick-amounts',
  imports: [PercentPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', '[attr.aria-label]': 'label()' },
  template: `
    @for (p of percents; track p) {
      <button
        type="button"
        class="trade-chip"
        [class.trade-chip--active]="active() === p"
        [attr.aria-pressed]="active() === p"
        (click)="picked.emit(p)"
      >
        {{ p * 100 | percent: { decimals: 0 } }}
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 0.5rem;
      margin: 0.75rem 0;
    }
    .trade-chip {
      flex: 1;
      padding: 0.5rem;
      border: 1px solid #c7c7cc;
      border-radius: 1.5rem;
      background: #fff;
      font: inherit;
      cursor: pointer;
    }
    .trade-chip--active {
      background: #5b2c83;
      border-color: #5b2c83;
      color: #fff;
    }
  `,
})
export class TradeQuickAmountsComponent {
  /** The group's accessible name, translated. */
  readonly label = input.required<string>();
  /** The share now chosen, if any. */
  readonly active = input<QuickPercent | null>(null);
  /** The customer picks a share. */
  readonly picked = output<QuickPercent>();

  protected readonly percents = QUICK_PERCENTS;
}
