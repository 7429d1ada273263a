import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';

/**
 * The way into trading a fund from the screens that show it: Invest Now, Buy and Sell, each only
 * when its gate is open. The buttons lay out in the host's row or bar as if they stood there.
 */
@Component({
  selector: 'app-trade-buttons',
  imports: [OvButtonDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (showInvestNow()) {
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        [attr.data-testid]="testIdPrefix() + '-invest-now'"
        [label]="'fundDetails.actions.investNow' | translate"
        (click)="investNow.emit()"
      ></button>
    }
    @if (showBuy()) {
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        [attr.data-testid]="testIdPrefix() + '-buy'"
        [label]="'fundDetails.actions.buy' | translate"
        (click)="buy.emit()"
      ></button>
    }
    @if (showSell()) {
      <button
        ovButton
        type="button"
        variant="secondary"
        colorTheme="purple"
        [attr.data-testid]="testIdPrefix() + '-sell'"
        [label]="'fundDetails.actions.sell' | translate"
        (click)="sell.emit()"
      ></button>
    }
  `,
})
export class TradeButtonsComponent {
  /** Whether a first investment in the fund is offered. */
  readonly showInvestNow = input(false);
  /** Whether a further investment in the fund is offered. */
  readonly showBuy = input(false);
  /** Whether selling units of the fund is offered. */
  readonly showSell = input(false);
  /** The screen the buttons stand on, which starts their test ids ("fund-buy", "holding-sell"). */
  readonly testIdPrefix = input.required<'fund' | 'holding'>();
  /** Invest Now was pressed. */
  readonly investNow = output<void>();
  /** Buy was pressed. */
  readonly buy = output<void>();
  /** Sell was pressed. */
  readonly sell = output<void>();
}
