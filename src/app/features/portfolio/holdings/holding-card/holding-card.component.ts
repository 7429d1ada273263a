/*
 * Draws one holding as a single button and emits that same holding when tapped. The sign of the
 * unrealized result sets colour and arrow together. Hiding balances works along two paths: the
 * amounts pass through balanceMask, which asks BalanceVisibilityService itself, while the
 * percentage follows an input set by the parent. The derived texts are computed signals, worked
 * out again when the parent passes another holding.
 */
import { OvTextLangDirective } from '../../../../ui-kit/components/text-lang/text-lang.directive';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HoldingItem } from '../../../../data/portfolio/holdings';
import { formatDatePattern } from '../../../../core/format/date-format';
import { formatFractionAsPercent } from '../../../../core/format/number-format';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { BalanceMaskPipe } from '../balance-mask.pipe';

/** One holding as a tappable card. */
@Component({
  selector: 'app-holding-card',
  imports: [OvTextLangDirective, TranslatePipe, OvIconComponent, BalanceMaskPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="holding-card"
      [attr.data-testid]="'holdings-card-' + holding().symbol"
      (click)="selected.emit(holding())"
    >
      <span class="holding-card__top">
        <span>
          <strong class="holding-card__name" [ovTextLang]="holding().name">{{
            holding().name
          }}</strong>
          <span class="holding-card__date"
            >{{ 'userDashboard.holdingList.asOfText' | translate }} {{ asOf() }}</span
          >
        </span>
        <ov-icon iconKey="utility-caret-right" iconColor="purple-branding" />
      </span>
      <span class="holding-card__bottom">
        <span>
          <span class="holding-card__small">{{
            'userDashboard.holdingList.accountValueText' | translate
          }}</span>
          <span class="holding-card__value"
            >{{ holding().unrealized.value | balanceMask: holding().currency }}
            {{ holding().currency }}</span
          >
        </span>
        <span class="holding-card__end">
          <span class="holding-card__small">{{
            'userDashboard.holdingDetails.unrealizedPAndLText' | translate
          }}</span>
          <span
            class="holding-card__value"
            [class]="gain() ? 'ovs-text-success-shade' : 'ovs-text-error-shade'"
          >
            {{ holding().unrealized.pnLAmount | balanceMask: holding().currency }}
            @if (!isBalanceHidden()) {
              ({{ pnlPercent() }})
            }
            <ov-icon
              [iconKey]="gain() ? 'utility-arrow-up' : 'utility-arrow-down'"
              iconSize="small"
              [iconColor]="gain() ? 'success-shade' : 'error-shade'"
            />
          </span>
        </span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .holding-card {
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
      min-height: 145px;
      box-sizing: border-box;
      text-align: left;
      background: #fff;
      border: 0;
      border-radius: 12px;
      padding: 16px;
      font: inherit;
      color: inherit;
      cursor: pointer;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.08);
      gap: 12px;
    }
    .holding-card__top,
    .holding-card__bottom {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .holding-card__bottom {
      border-top: 1px solid #eee;
      padding-top: 12px;
    }
    .holding-card__name,
    .holding-card__date,
    .holding-card__small,
    .holding-card__value {
      display: block;
    }
    /* The list gives every card one height: a long name takes two lines at most. */
    .holding-card__name {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
    .holding-card__date,
    .holding-card__small {
      color: #595959;
      font-size: 0.8rem;
    }
    .holding-card__value {
      font-weight: 700;
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .holding-card__end {
      text-align: right;
    }
    .ovs-text-success-shade {
      color: #0e580e;
    }
    .ovs-text-error-shade {
      color: #aa010e;
    }
  `,
})
export class HoldingCardComponent {
  /**
   * Required, so it has no value while the class is being built; the computed signals below read
   * it lazily, once the template needs them.
   */
  readonly holding = input.required<HoldingItem>();
  /**
   * Controls the percentage alone. A parent that hides balances has to set it as well, because the
   * default false keeps the percentage in view beside masked amounts, and a percentage next to a
   * known amount says a lot about the other.
   */
  readonly isBalanceHidden = input(false);
  /** The card's holding, when tapped. */
  readonly selected = output<HoldingItem>();

  /**
   * Zero and a missing amount count as a gain: 0 and null show the upward arrow in the success
   * colour, -0.01 the downward one in the error colour.
   */
  protected readonly gain = computed(() => (this.holding().unrealized.pnLAmount ?? 0) >= 0);
  /**
   * Takes the percentage as a fraction, so 0.05 is meant as five percent; a missing one is
   * formatted as 0.
   */
  protected readonly pnlPercent = computed(() =>
    formatFractionAsPercent(this.holding().unrealized?.pnLPercentage ?? 0),
  );
  /**
   * The day of the holding's quote, not today's. A holding without a quote or quote date gets "-"
   * through the missing option, so the label is not left without a value.
   */
  protected readonly asOf = computed(() =>
    formatDatePattern(this.holding().quote?.date, 'yyyy-MM-dd', { missing: '-' }),
  );
}
