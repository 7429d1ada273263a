/*
 * Shows one fund's summary from values its host hands in: a header card, a list of key facts and,
 * once a symbol is set, the performance part. The fund data is not loaded here; the inputs feed
 * computed values and the template reads those, so a new research record or quote reaches the
 * screen without a handler. The language signal feeds the localized names and the key facts, which
 * makes them follow a language switch. Skeletons stand in for absent values while the first load
 * runs. The only state held locally is whether the collapsed facts are open; watchlist changes go
 * to the watchlist service.
 */
import { FigurePipeOf, NavPipe } from '../../../core/format/number-pipes';
import { formatDatePattern } from '../../../core/format/date-format';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { FundInstrument } from '../../../data/account/fund-instrument';
import {
  annualisedReturnOf,
  attributeValue,
  dividendYieldOf,
  fundTagKeys,
} from '../../../data/funds/fund-figures';
import { ProductAttributeName } from '../../../data/funds/product-enums';
import { WatchlistService } from '../../../data/funds/watchlist.service';
import { MarketQuote } from '../../../data/portfolio/valuation-records';
import { CommonService } from '../../../data/reference-data/common.service';
import { toLanguageFieldSuffix } from '../../../data/reference-data/language-field-suffix';
import { FundResearch } from '../../../data/research/research-records';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTagComponent } from '../../../ui-kit/components/tags/tag.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';
import { FundPerformanceComponent } from './fund-performance.component';
import { localizedName, valueKey } from './fund-localized-labels';

/** The summary tab: header card (below desktop width), key facts and the performance part. */
@Component({
  selector: 'app-fund-details-overview',
  imports: [
    FigurePipeOf,
    NavPipe,
    TranslatePipe,
    SkeletonLoaderComponent,
    OvIconComponent,
    OvTagComponent,
    OvTooltipComponent,
    FundPerformanceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="ov-card overview-header" data-testid="fund-overview-header">
      <div class="overview-header__id">
        @if (isin()) {
          <span
            >{{ 'fundDetails.isinLabel' | translate }}{{ 'common.colonText' | translate
            }}{{ isin() }}</span
          >
        } @else if (isPending()) {
          <app-skeleton-loader width="9rem" height="0.875rem" />
        } @else {
          <span></span>
        }
        <button
          type="button"
          class="heart"
          [attr.aria-pressed]="inWatchlist()"
          [attr.aria-label]="
            (inWatchlist() ? 'fundDetails.watchlistRemove' : 'fundDetails.watchlistAdd') | translate
          "
          (click)="onToggleWatchlist()"
        >
          <ov-icon
            [iconKey]="inWatchlist() ? 'utility-heart-fill' : 'utility-heart-stroke'"
            [iconColor]="inWatchlist() ? 'gradient-purple-200' : 'neutral-400'"
          />
        </button>
      </div>
      @if (isPending()) {
        <app-skeleton-loader variant="heading" [count]="2" width="80%" />
      } @else {
        <h2 class="overview-header__name">
          {{ instrument()?.instrumentData?.name || research()?.name || symbol() }}
        </h2>
      }
      @if (displayedAssetClass() || research()?.riskScore) {
        <p class="overview-header__class">
          {{ displayedAssetClass() }}
          @if (displayedAssetClass() && research()?.riskScore) {
            <span class="divider" aria-hidden="true"></span>
          }
          @if (riskKey(); as key) {
            {{ research()?.riskScore }} - {{ key | translate }}
          }
        </p>
      } @else if (isPending()) {
        <app-skeleton-loader width="12rem" height="0.875rem" />
      }
      @if (annualisedReturn() !== null || dividendYield() !== null) {
        <div class="overview-header__figures">
          @if (annualisedReturn(); as value) {
            <div>
              <p class="figure" [class.gain]="value >= 0" [class.loss]="value < 0">
                {{ value >= 0 ? '+' : '' }}{{ value | figure: '1.2-2' }}%
              </p>
              <p class="figure-label">{{ 'fundDetails.annualisedReturn' | translate }}</p>
            </div>
          } @else if (annualisedReturn() === 0) {
            <div>
              <p class="figure gain">+0.00%</p>
              <p class="figure-label">{{ 'fundDetails.annualisedReturn' | translate }}</p>
            </div>
          }
          @if (dividendYield() !== null) {
            <div>
              <p class="figure">{{ dividendYield() | figure: '1.2-2' }}%</p>
              <p class="figure-label">
                {{ 'fundDetails.dividendYield' | translate }}
                <ov-tooltip
                  [explanationText]="'fundDetails.dividendYieldTooltip' | translate"
                  direction="above-right"
                  tooltipEvent="hover"
                >
                  <ov-icon iconKey="utility-tooltip-stroke" iconSize="small" />
                </ov-tooltip>
              </p>
            </div>
          }
        </div>
      } @else if (isPending()) {
        <app-skeleton-loader variant="rect" width="14rem" height="2.5rem" />
      }
      @if (lastNav()) {
        <div class="overview-header__price">
          <p class="figure">
            {{ '$' }}{{ lastNav() | nav }}
            @if (research()?.currency) {
              <small>{{ research()?.currency }}</small>
            }
          </p>
          <p class="figure-label">
            {{ 'fundDetails.priceNavLabel' | translate }}
            @if (quoteDate()) {
              ({{ 'userDashboard.holdingDetails.asOfText' | translate }} {{ quoteDate() }})
            }
          </p>
        </div>
      } @else if (isPending()) {
        <app-skeleton-loader width="8rem" height="1.5rem" />
      }
      @if (fundTags().length) {
        <div class="tags">
          @for (key of fundTags(); track key) {
            <ov-tag styleVariant="stroke" colorTheme="default" [message]="key | translate" />
          }
        </div>
      } @else if (isPending()) {
        <app-skeleton-loader variant="chip" />
      }
    </section>
    <section class="ov-card key-facts" data-testid="fund-key-facts">
      <h2>{{ 'fundDetails.keyFactsTitle' | translate }}</h2>
      <dl class="key-facts__list">
        @for (fact of keyFacts(); track fact.labelKey; let i = $index) {
          <div
            class="key-facts__pair"
            [class.key-facts__pair--more]="i >= 4"
            [class.key-facts__pair--shown]="showMore()"
          >
            <dt>{{ fact.labelKey | translate }}</dt>
            <dd>
              @if (isPending()) {
                <app-skeleton-loader width="5rem" height="0.875rem" />
              } @else {
                {{ fact.value }}
              }
            </dd>
          </div>
        }
      </dl>
      <button
        type="button"
        class="key-facts__more"
        [attr.aria-expanded]="showMore()"
        (click)="toggleShowMore()"
      >
        <ov-icon iconKey="utility-caret-down" iconSize="small" [class.turned]="showMore()" />
        {{ (showMore() ? 'fundDetails.showLess' : 'fundDetails.showMore') | translate }}
      </button>
    </section>
    @if (symbol()) {
      <app-fund-performance [symbol]="symbol()!" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 1rem;
    }
    .ov-card {
      background: #fff;
      border-radius: 8px;
      padding: 1rem;
    }
    .overview-header {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    @media (min-width: 1200px) {
      .overview-header {
        display: none;
      }
    }
    .overview-header__id {
      display: flex;
      justify-content: space-between;
      align-items: center;
      font-size: 0.8125rem;
      color: #4b5563;
    }
    .overview-header__name {
      text-transform: uppercase;
      margin: 0;
      font-size: 1.25rem;
      overflow-wrap: anywhere;
    }
    .overview-header__class {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      margin: 0;
      flex-wrap: wrap;
    }
    .divider {
      width: 1px;
      height: 1rem;
      background: #9ca3af;
    }
    .overview-header__figures {
      display: flex;
      gap: 1.5rem;
      flex-wrap: wrap;
    }
    .figure {
      font-size: 1.25rem;
      font-weight: 700;
      margin: 0;
    }
    .figure small {
      font-size: 0.75rem;
      font-weight: 400;
    }
    .figure-label {
      margin: 0;
      font-size: 0.8125rem;
      color: #4b5563;
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    .gain {
      color: #0e580e;
    }
    .loss {
      color: #dc2626;
    }
    .tags {
      display: flex;
      gap: 0.5rem;
      flex-wrap: wrap;
    }
    .heart {
      border: 0;
      background: transparent;
      cursor: pointer;
      padding: 0.25rem;
    }
    .key-facts h2 {
      font-size: 1.125rem;
      margin: 0 0 0.75rem;
    }
    .key-facts__list {
      margin: 0;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .key-facts__pair {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
    }
    .key-facts__pair--more {
      display: none;
    }
    .key-facts__pair--more.key-facts__pair--shown {
      display: flex;
    }
    .key-facts__pair dt {
      color: #4b5563;
    }
    .key-facts__pair dd {
      margin: 0;
      text-align: right;
    }
    .key-facts__more {
      margin-left: auto;
      display: flex;
      align-items: center;
      gap: 0.25rem;
      border: 0;
      background: transparent;
      cursor: pointer;
      font: inherit;
      color: #6e27c5;
      padding: 0.5rem 0 0;
    }
    .turned {
      transform: rotate(180deg);
    }
    @media (min-width: 1024px) {
      .key-facts__list {
        display: grid;
        grid-template-columns: repeat(4, 1fr);
      }
      .key-facts__pair,
      .key-facts__pair--more {
        display: flex;
        flex-direction: column;
      }
      .key-facts__pair dd {
        text-align: left;
      }
      .key-facts__more {
        display: none;
      }
    }
  `,
})
export class FundDetailsOverviewComponent {
  private readonly watchlist = inject(WatchlistService);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);

  /**
   * Its name comes first in the header title, which falls back to the research name and then to
   * the symbol. The chain uses ||, so an empty name is passed over like a missing one.
   */
  readonly instrument = input<FundInstrument | null>(null);
  readonly research = input<FundResearch | null>(null);
  readonly quote = input<MarketQuote | null>(null);
  /**
   * May be null. The heart then reads as not watched, a click on it does nothing, and the
   * performance part is not rendered; that last condition is what makes symbol()! in the template
   * valid.
   */
  readonly symbol = input<string | null>(null);
  /**
   * Counts only together with missing data, through isPending. A reload while a fund is already in
   * place changes nothing on this tab.
   */
  readonly isLoading = input(false);

  /**
   * Matters only below 1024px. From that width on the styles show all the facts and hide the
   * button.
   */
  protected readonly showMore = signal(false);
  /**
   * onLangChange reports later switches only, so startWith supplies the language in force now.
   * Without it the signal would stay at 'en' until the customer changed language. initialValue
   * keeps undefined out of the signal's type.
   */
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((e) => e.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { initialValue: 'en' },
  );
  /**
   * Worked out once for both the asset class and the strategy. A switch between two languages with
   * the same suffix leaves those two names alone.
   */
  private readonly field = computed(() => toLanguageFieldSuffix(this.language()));

  /**
   * True only before any fund data is there. During a reload isLoading is true as well, but the
   * earlier instrument or research still counts, so the tab keeps its values instead of flashing
   * skeletons. After a load that brought nothing it is false, and the title falls back to the
   * symbol.
   */
  protected readonly isPending = computed(
    () => this.isLoading() && !this.instrument() && !this.research(),
  );
  /**
   * The first test covers a null symbol, so the lookup after it can rely on one. No flag of its
   * own is kept: the heart follows the service's set.
   */
  protected readonly inWatchlist = computed(
    () => !!this.symbol() && this.watchlist.watchedSymbols().has(this.symbol()!),
  );
  /**
   * An empty string means there is no ISIN to show and sends the template on to the skeleton or
   * the empty span. That span is needed: the row is laid out with space-between, and the heart
   * would move to the left edge if it were the only child.
   */
  protected readonly isin = computed(() => this.instrument()?.instrumentSymbol?.isin ?? '');
  /**
   * Only the first asset class is shown, even when the research lists several. The name goes to
   * localizedName with the reference list and the language suffix.
   */
  protected readonly displayedAssetClass = computed(() =>
    localizedName(
      this.research()?.assetClasses?.[0]?.name,
      this.common.getAssetClasses(),
      this.field(),
    ),
  );
  /**
   * Takes the first strategy in the same way. It appears among the key facts only, not in the
   * header.
   */
  protected readonly displayedStrategy = computed(() =>
    localizedName(
      this.research()?.strategies?.[0]?.name,
      this.common.getStrategies(),
      this.field(),
    ),
  );
  /** A score without a text (none, or outside 1 to 5) shows no raw key. */
  protected readonly riskKey = computed(() => {
    // The truth test drops null, undefined and 0 before the range is checked. A score of 3 gives
    // 'profileActivation.riskProfile.riskLevel3' and 6 gives null. The template prints the number
    // inside the same condition as the text, so without a key neither is written.
    const score = this.research()?.riskScore;
    return score && score >= 1 && score <= 5
      ? `profileActivation.riskProfile.riskLevel${score}`
      : null;
  });
  /**
   * Null hides the figure while 0 is printed, because the template compares with null instead of
   * testing for truth.
   */
  protected readonly dividendYield = computed(() => dividendYieldOf(this.research()?.attributes));
  protected readonly annualisedReturn = computed(() =>
    annualisedReturnOf(this.research()?.attributes),
  );
  /**
   * The template loop tracks the tags by these keys, so a key should occur once per fund.
   */
  protected readonly fundTags = computed(() => fundTagKeys(this.research()?.attributes));
  /**
   * Number() makes NaN of a missing quote or of text that is no number, and || 0 turns that into
   * 0, which hides the price block. A last price of '12.34' becomes 12.34.
   */
  protected readonly lastNav = computed(() => Number(this.quote()?.last) || 0);
  protected readonly quoteDate = computed(() => {
    // Undefined while there is no quote, and handed to the formatter like that. The "as of" part
    // is written only when the result is not empty.
    const date = this.quote()?.date;
    return formatDatePattern(date, 'yyyy-MM-dd');
  });

  /**
   * Builds the eight facts in display order. Position matters: the template marks index 4 and up
   * as collapsible, so region, currency, type and strategy stay visible on narrow screens, while
   * distribution type, both objectives and payout wait for the button. A row inserted near the top
   * pushes another one behind it. labelKey is also the loop's track value and has to stay unique.
   */
  protected readonly keyFacts = computed(() => {
    // translate.instant is a plain call that signals cannot see. Reading the language here makes
    // it a dependency; without it the translated values could stay in the old language after a
    // switch.
    this.language();
    const research = this.research();
    const attributes = research?.attributes;
    // A null key gives an empty text and skips the lookup.
    const t = (key: string | null) => (key ? this.translate.instant(key) : '');
    // The rows exist before any data does, so the labels stay put while the values turn from
    // skeletons into text. Region is read from the instrument, the other values from the research
    // or its attributes.
    return [
      {
        labelKey: 'fundDetails.regionLabel',
        value: t(valueKey('fundDetails.region.', this.instrument()?.market, true)),
      },
      { labelKey: 'fundDetails.currencyLabel', value: research?.currency ?? '' },
      { labelKey: 'fundDetails.typeLabel', value: this.displayedAssetClass() },
      { labelKey: 'fundDetails.strategyLabel', value: this.displayedStrategy() },
      {
        labelKey: 'fundDetails.distributionTypeLabel',
        value: t(valueKey('fundDetails.distributionType.', research?.distributionType)),
      },
      {
        labelKey: 'fundDetails.primaryObjectiveLabel',
        value: t(
          valueKey(
            'fundDetails.primaryObjective.',
            attributeValue(attributes, ProductAttributeName.PrimaryObjective),
          ),
        ),
      },
      {
        labelKey: 'fundDetails.secondaryObjectiveLabel',
        value: t(
          valueKey(
            'fundDetails.secondaryObjective.',
            attributeValue(attributes, ProductAttributeName.SecondaryObjective),
            true,
          ),
        ),
      },
      {
        labelKey: 'fundDetails.payoutLabel',
        value: t(
          valueKey('fundDetails.payout.', attributeValue(attributes, ProductAttributeName.Income)),
        ),
      },
    ];
  });

  protected onToggleWatchlist(): void {
    // Read once, so the null test and the call use the same symbol.
    const symbol = this.symbol();
    if (symbol) this.watchlist.toggle(symbol);
  }

  protected toggleShowMore(): void {
    this.showMore.update((on) => !on);
  }
}
