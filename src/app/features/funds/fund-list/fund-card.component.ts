/*
 * Draws one fund as a card of fixed height with two buttons side by side: the large one emits the
 * fund, the heart emits its click event. The card keeps no state of its own, so the heart's icon,
 * label and pressed state change when the host passes a fund with another inWatchlist value, not
 * on the click. Yield and return are left out when null, so a yield of 0 is still shown and a
 * return of 0 is coloured as a gain. Currency and strategy tags are left out when empty.
 */
import { OvTextLangDirective } from '../../../ui-kit/components/text-lang/text-lang.directive';
import { PercentPipe } from '../../../core/format/number-pipes';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FundListItem } from '../../../data/funds/fund-list-item';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTagComponent } from '../../../ui-kit/components/tags/tag.component';
import { WithFundNamePipe } from './with-fund-name.pipe';

/** One fund of the phone list. */
@Component({
  selector: 'app-fund-card',
  imports: [
    OvTextLangDirective,
    PercentPipe,
    TranslatePipe,
    WithFundNamePipe,
    OvIconComponent,
    OvTagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = fund();
    <div class="fund-card" [attr.data-testid]="'fund-card-' + f.symbol">
      <button type="button" class="fund-card__open" (click)="onSelect()">
        <span class="fund-card__main">
          <span class="fund-card__name" [attr.title]="f.name" [ovTextLang]="f.name">{{
            f.name
          }}</span>
          <span class="fund-card__meta">
            <span [attr.title]="f.assetClassDisplay">{{ f.assetClassDisplay }}</span>
            @if (riskKey(); as key) {
              <span [attr.title]="f.riskScore + ' - ' + (key | translate)"
                >{{ f.riskScore }} - {{ key | translate }}</span
              >
            } @else {
              <span>—</span>
            }
          </span>
          @if (f.dividendYield !== null) {
            <span class="fund-card__yield">
              {{ 'funds.card.dividendYield' | translate }}{{ 'common.colonText' | translate
              }}{{ f.dividendYield | percent }}
            </span>
          }
          @if (f.currency || f.strategyDisplay) {
            <span class="fund-card__tags">
              @if (f.currency) {
                <ov-tag
                  class="fund-tag fund-tag--currency"
                  styleVariant="stroke"
                  colorTheme="default"
                  [message]="f.currency"
                />
              }
              @if (f.strategyDisplay) {
                <ov-tag
                  class="fund-tag"
                  styleVariant="stroke"
                  colorTheme="default"
                  [message]="f.strategyDisplay"
                />
              }
            </span>
          }
        </span>
        @if (f.annualisedReturn !== null) {
          <span class="fund-card__side">
            <span
              class="fund-card__return"
              [class.gain]="f.annualisedReturn >= 0"
              [class.loss]="f.annualisedReturn < 0"
            >
              {{ f.annualisedReturn | percent: { plus: 'zero-and-up' } }}
            </span>
            <span class="fund-card__caption">{{ 'funds.card.annualisedReturn' | translate }}</span>
          </span>
        }
      </button>
      <button
        type="button"
        class="fund-heart"
        [attr.aria-pressed]="f.inWatchlist"
        [attr.aria-label]="
          (f.inWatchlist ? 'funds.removeFromWatchlistText' : 'funds.addToWatchlistText')
            | translate
            | withFundName: f.name
        "
        (click)="onToggleWatchlist($event)"
      >
        <ov-icon
          [iconKey]="f.inWatchlist ? 'utility-heart-fill' : 'utility-heart-stroke'"
          [iconColor]="f.inWatchlist ? 'magenta-branding' : 'neutral-400'"
        />
      </button>
    </div>
  `,
  styles: `
    /* Every card has the list's one height (the list scrolls virtually): each line has a fixed
       height and long texts end in an ellipsis, in every language. */
    .fund-card {
      position: relative;
      height: 180px;
      overflow: hidden;
      background: #fff;
      border-radius: 4px;
    }
    .fund-card__open {
      height: 100%;
      display: flex;
      justify-content: space-between;
      gap: 0.75rem;
      width: 100%;
      padding: 1rem 1rem 1rem 1rem;
      padding-right: 1rem;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .fund-card__open:focus-visible {
      outline: 2px solid #6e27c5;
      outline-offset: 2px;
    }
    .fund-card__main > span {
      display: flex;
    }
    .fund-heart {
      position: absolute;
      top: 0.5rem;
      right: 0.5rem;
      border: 0;
      background: transparent;
      cursor: pointer;
      padding: 0.5rem;
      display: inline-flex;
    }
    .fund-card__main {
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 0.375rem;
    }
    .fund-card__main {
      padding-right: 2rem;
    }
    .fund-card__name {
      flex: none;
      font-weight: 700;
      line-height: 22px;
      max-height: 44px;
      overflow-wrap: anywhere;
      display: -webkit-box !important;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .fund-card__meta,
    .fund-card__yield,
    .fund-card__caption {
      font-size: 0.8125rem;
      line-height: 18px;
      color: #4b5563;
      display: flex;
      align-items: center;
      column-gap: 0.75rem;
      flex-wrap: wrap;
    }
    /* A gap, not a separator, between asset class and risk: a wrapped line starts clean. */
    .fund-card__meta {
      flex: none;
      max-height: 36px;
      overflow: hidden;
    }
    /* Two lines at most: each item keeps to one and ends in an ellipsis when too long. */
    .fund-card__meta > span {
      min-width: 0;
      max-width: 100%;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .fund-card__tags {
      display: flex;
      gap: 0.5rem;
      flex-wrap: nowrap;
      min-width: 0;
    }
    /* The currency is three letters: only the strategy gives way. */
    .fund-tag--currency {
      flex: none;
    }
    .fund-card__side {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 0.25rem;
      flex-shrink: 0;
      padding-top: 2.25rem;
    }
    .fund-card__return {
      font-weight: 700;
    }
    .gain {
      color: #0e580e;
    }
    .loss {
      color: #dc2626;
    }
  `,
})
export class FundCardComponent {
  /** The fund shown. */
  readonly fund = input.required<FundListItem>();
  /** The card was chosen. */
  readonly selected = output<FundListItem>();
  /** The heart was pressed (its click event). */
  readonly toggleWatchlist = output<Event>();

  /** A fund without a risk score shows "—" rather than a key the tables do not hold. */
  protected riskKey(): string | null {
    // Reading the input signal while the template is drawn ties the result to the fund, so a card
    // that is given another fund works out its key again. The template calls this once and reuses
    // the result for both the tooltip and the visible text.
    const score = this.fund().riskScore;
    // Scores 1 to 5 have a text: 3 gives common.rpq.riskLevel3, and the card reads "3 - " followed
    // by its translation. A score of 0 or 6 gives null, and the template then takes the branch
    // with the dash, which leaves out the number as well. A new level needs its translation key in
    // the language tables before the upper bound here is raised.
    return score >= 1 && score <= 5 ? `common.rpq.riskLevel${score}` : null;
  }

  protected onSelect(): void {
    // Passes on the very object the host bound, not a copy, so the host can use it without looking
    // the fund up by its symbol, and should not change it in place: the card would not be told.
    this.selected.emit(this.fund());
  }

  protected onToggleWatchlist(event: Event): void {
    // The heart lies over the card but is a sibling of the large button, not inside it, so
    // onSelect() would not run in any case. Stopping the event keeps the click from handlers on
    // elements around the card, where it could pass for a choice of the fund.
    event.stopPropagation();
    // Carries the event and not the fund, so the host pairs it with the fund it bound to this
    // card. Outputs call their listeners synchronously, which means the event's currentTarget is
    // still the heart button during the call; the browser clears it once dispatch is over, so a
    // listener that needs the button later has to keep it.
    this.toggleWatchlist.emit(event);
  }
}
