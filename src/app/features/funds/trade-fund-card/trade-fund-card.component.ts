import { OvTextLangDirective } from '../../../ui-kit/components/text-lang/text-lang.directive';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The fund a buy or sell screen trades: its name over its risk level, currency and class. */
@Component({
  selector: 'app-trade-fund-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OvTextLangDirective],
  template: `
    <p class="trade-fund-card__name" [attr.data-testid]="nameTestId()" [ovTextLang]="name()">
      {{ name() }}
    </p>
    <p class="trade-fund-card__subtitle">{{ subtitle() }}</p>
  `,
  styles: `
    :host {
      display: block;
      border: 1px solid #e5e5ea;
      border-radius: 0.5rem;
      padding: 1rem;
    }
    .trade-fund-card__name {
      font-weight: 600;
      margin: 0 0 0.25rem;
    }
    .trade-fund-card__subtitle {
      color: #5f6368;
      margin: 0;
    }
  `,
})
export class TradeFundCardComponent {
  /** The fund's name. */
  readonly name = input.required<string>();
  /** Risk level, currency and asset class. */
  readonly subtitle = input.required<string>();
  /** A test id for the name, where one screen needs it. */
  readonly nameTestId = input<string | null>(null);
}
