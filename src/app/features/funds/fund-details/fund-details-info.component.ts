/*
 * Turns a fund's instrument and research data into the cards of the info tab. Nearly everything
 * comes from the host through inputs; the tab itself fetches only the dividend record behind the
 * last paid amount and the ex-dividend date. Computed signals shape the inputs into rows and flags
 * that the template reads. The fee, dividend and general cards wait for something to show, while
 * the dealing, restriction and warning cards are always present. One pending flag drives the
 * skeletons in every card.
 */
import { FigurePipeOf } from '../../../core/format/number-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { rxResource, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, map, of, startWith } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { ORDER_DOCUMENT_LINKS } from '../../../core/navigation/document-links';
import { ExternalNavigatorService } from '../../../core/navigation/external-navigator.service';
import { FundInstrument } from '../../../data/account/fund-instrument';
import { formatExDate } from '../../../data/funds/dividend-records';
import { attributeValue } from '../../../data/funds/fund-figures';
import { ProductAttributeName, ProductDocumentType } from '../../../data/funds/product-enums';
import { ProductDataService } from '../../../data/funds/product-data.service';
import { FundResearch } from '../../../data/research/research-records';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { HistoricalDividendPageComponent } from './historical-dividend-page.component';
import {
  frequencyKey,
  resolvedFees,
  resolvedRestrictions,
  upfrontFeeText,
} from './fund-info-rules';

/** The info tab: fees, dealing schedule, minimums, dividends, general information, warnings. */
@Component({
  selector: 'app-fund-details-info',
  imports: [
    FigurePipeOf,
    TranslatePipe,
    SkeletonLoaderComponent,
    OvIconComponent,
    HistoricalDividendPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="info-grid">
      @if (hasFees()) {
        <section class="info-card" data-testid="info-fees">
          <h2>{{ 'fundDetails.info.fees.title' | translate }}</h2>
          <dl>
            @if (upfrontFee(); as fee) {
              <div class="row">
                <dt>{{ 'fundDetails.info.fees.orvelSubscriptionFee' | translate }}</dt>
                <dd>{{ fee }}</dd>
              </div>
            }
            @for (fee of resolvedFees(); track fee.labelKey) {
              <div class="row">
                <dt>{{ fee.labelKey | translate }}</dt>
                <dd>{{ fee.valueText }}</dd>
              </div>
            }
          </dl>
        </section>
      }
      @if (isPending()) {
        <section class="info-card">
          <app-skeleton-loader variant="heading" /><app-skeleton-loader [count]="3" width="100%" />
        </section>
      }
      <section class="info-card" data-testid="info-dealing">
        <h2>{{ 'fundDetails.info.dealingScheduleTitle' | translate }}</h2>
        <dl>
          @for (row of frequencies(); track row.labelKey) {
            <div class="row">
              <dt>{{ row.labelKey | translate }}</dt>
              <dd>
                @if (isPending()) {
                  <app-skeleton-loader width="4rem" />
                } @else {
                  {{ row.text }}
                }
              </dd>
            </div>
          }
        </dl>
        @if (dealingScheduleDoc()) {
          <button type="button" class="link" (click)="openSchedule()">
            {{ 'fundDetails.info.viewSchedule' | translate }}
          </button>
        }
      </section>
      <section class="info-card" data-testid="info-restrictions">
        <h2>{{ 'fundDetails.info.transactionRestrictionsTitle' | translate }}</h2>
        @if (isPending()) {
          <app-skeleton-loader [count]="3" width="100%" />
        }
        <dl>
          @for (row of restrictionRows(); track row.labelKey) {
            <div class="row">
              <dt>{{ row.labelKey | translate }}</dt>
              <dd>{{ '$' }}{{ row.minValue | figure: '1.0-2' }} {{ row.currency }}</dd>
            </div>
          }
        </dl>
      </section>
      @if (hasDividendInfo()) {
        <section class="info-card" data-testid="info-dividends">
          <h2>{{ 'fundDetails.info.dividendInformationTitle' | translate }}</h2>
          <dl>
            <div class="row">
              <dt>{{ 'fundDetails.info.dividendYield' | translate }}</dt>
              <dd>{{ dividendYield() | figure: '1.2-2' }}%</dd>
            </div>
            @if (lastDividendPaid() !== null) {
              <div class="row">
                <dt>{{ 'fundDetails.info.lastDividendPaid' | translate }}</dt>
                <dd>{{ fundCurrency() }} {{ lastDividendPaid() | figure: '1.4-10' }}</dd>
              </div>
            }
            @if (lastExDividendDate()) {
              <div class="row">
                <dt>{{ 'fundDetails.info.lastExDividendDate' | translate }}</dt>
                <dd>{{ lastExDividendDate() }}</dd>
              </div>
            }
          </dl>
          <button
            type="button"
            class="link"
            data-testid="view-all-dividends"
            (click)="onHistoricalDividendClick()"
          >
            {{ 'fundDetails.info.viewAllDividendPaidText' | translate }}
          </button>
        </section>
      }
      @if (isPending()) {
        <section class="info-card">
          <app-skeleton-loader variant="heading" /><app-skeleton-loader [count]="2" width="100%" />
        </section>
      }
      @if (hasGeneralInfo()) {
        <section class="info-card" data-testid="info-general">
          <h2>{{ 'fundDetails.info.generalInformation.title' | translate }}</h2>
          @if (description()) {
            @if (isDescriptionEnglishFallback()) {
              <p class="note">
                {{ 'fundDetails.info.generalInformation.englishOnlyDisclaimer' | translate }}
              </p>
            }
            <p class="description">{{ description() }}</p>
          }
          <dl>
            @if (fundHouse()) {
              <div class="row">
                <dt>{{ 'fundDetails.info.generalInformation.fundHouse' | translate }}</dt>
                <dd>{{ fundHouse() }}</dd>
              </div>
            }
            @if (shareClass()) {
              <div class="row">
                <dt>{{ 'fundDetails.info.generalInformation.shareClass' | translate }}</dt>
                <dd>{{ shareClass() }}</dd>
              </div>
            }
          </dl>
        </section>
      }
      @if (isPending()) {
        <section class="info-card">
          <app-skeleton-loader variant="heading" /><app-skeleton-loader [count]="3" width="100%" />
        </section>
      }
      <section class="info-card" data-testid="info-warnings">
        <h2>{{ 'warningStatements.title' | translate }}</h2>
        <ul class="warnings">
          @for (item of warningSheetItems(); track item.key) {
            <li>
              <button
                type="button"
                class="link warning-link"
                (click)="onWarningLinkSelected(item.link)"
              >
                <ov-icon iconKey="brand-document" iconSize="small" />
                {{ 'userDashboard.approval.' + item.key | translate }}
              </button>
            </li>
          }
        </ul>
      </section>
    </div>
    @if (showHistoricalDividend()) {
      <app-historical-dividend-page
        [symbol]="symbol()"
        [isModal]="true"
        (close)="showHistoricalDividend.set(false)"
      />
    }
  `,
  styles: `
    .info-grid {
      display: grid;
      gap: 1rem;
    }
    @media (min-width: 1440px) {
      .info-grid {
        grid-template-columns: 1fr 1fr;
      }
    }
    .info-card {
      background: #fff;
      border-radius: 8px;
      padding: 1rem;
    }
    .info-card h2 {
      font-size: 1.125rem;
      margin: 0 0 0.75rem;
    }
    dl {
      margin: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
      padding: 0.375rem 0;
    }
    .row dt {
      color: #4b5563;
    }
    .row dd {
      margin: 0;
      text-align: right;
    }
    .link {
      border: 0;
      background: transparent;
      padding: 0.25rem 0;
      color: #6e27c5;
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
      text-align: left;
    }
    .warnings {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .warning-link {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
    }
    .note {
      font-style: italic;
      color: #6b7280;
      margin: 0 0 0.25rem;
    }
    .description {
      margin: 0 0 0.5rem;
      white-space: pre-line;
    }
  `,
})
export class FundDetailsInfoComponent {
  /**
   * Warning statement links, keyed by language code; warningSheetItems picks the list.
   */
  private readonly orderDocuments = inject(ORDER_DOCUMENT_LINKS);
  private readonly productData = inject(ProductDataService);
  private readonly navigator = inject(ExternalNavigatorService);
  private readonly device = inject(DeviceDetectorService);
  /**
   * Must stay above the language field: that initializer reads it while the component is being
   * constructed.
   */
  private readonly translate = inject(TranslateService);

  /**
   * Drives the dividend lookup below and is passed on to the dividend history modal.
   */
  readonly symbol = input.required<string>();
  /**
   * Null until the host has it; the values derived from it then fall back to empty text, null or
   * false.
   */
  readonly instrument = input<FundInstrument | null>(null);
  readonly fundCurrency = input<string | null>(null);
  readonly restrictions = input<FundResearch['restrictions']>([]);
  readonly documents = input<FundResearch['documents']>([]);
  /**
   * Fees from the instrument side, listed row by row. The research fees below serve only the
   * upfront fee line.
   */
  readonly fees = input<FundInstrument['fees']>([]);
  readonly researchFees = input<FundResearch['fees']>([]);
  /**
   * Research attributes, used for the share class and the complex product mark. The fund house is
   * read from the instrument's own attributes instead.
   */
  readonly attributes = input<FundResearch['attributes']>([]);
  /**
   * Null means no yield is known and hides the dividend card; zero is a real value and keeps it.
   */
  readonly dividendYield = input<number | null>(null);
  readonly isLoading = input(false);
  /** Phones and tablets: the host shows the dividend history as a page. */
  readonly openHistoricalDividend = output<void>();

  /**
   * Set by a desktop click on the dividend link and cleared when the modal asks to close.
   */
  protected readonly showHistoricalDividend = signal(false);
  /**
   * The translate service announces only changes, so startWith supplies the language already in
   * use, or 'en' when none is set. Everything that must follow a language switch reads this
   * signal.
   */
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((e) => e.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { initialValue: 'en' },
  );

  /**
   * Reloads whenever the symbol changes. An empty symbol gives null without a request, and so do a
   * failed request and an empty page, so a dividend problem costs the tab just two rows. The first
   * result is taken as the latest, which relies on the service putting the newest record first.
   */
  private readonly latest = rxResource({
    params: () => ({ symbol: this.symbol() }),
    stream: ({ params }) =>
      params.symbol
        ? this.productData.getHistoricalDividends(params.symbol, 1, 1).pipe(
            map((page) => page?.results?.[0] ?? null),
            catchError(() => of(null)),
          )
        : of(null),
  });
  /**
   * Reads the value only when the resource has one, so a lookup still running looks the same as no
   * dividend.
   */
  private readonly latestDividend = computed(() =>
    this.latest.hasValue() ? this.latest.value() : null,
  );

  /**
   * The yield alone decides whether the card appears; the fetched dividend only adds rows to it.
   */
  protected readonly hasDividendInfo = computed(() => this.dividendYield() !== null);
  /**
   * A paid amount of 0 survives the ?? and is shown, because the template tests for null and not
   * for truthiness.
   */
  protected readonly lastDividendPaid = computed(
    () => this.latestDividend()?.dividendAmountPerUnit ?? null,
  );
  /**
   * The || also turns an empty formatted date into null, which drops the row.
   */
  protected readonly lastExDividendDate = computed(
    () => formatExDate(this.latestDividend()?.exDate) || null,
  );
  /**
   * The first match wins if several schedules are listed. Null hides the button that opens the
   * schedule. The guards tolerate a null list as well as null entries.
   */
  protected readonly dealingScheduleDoc = computed(
    () =>
      (this.documents() ?? []).find(
        (d) => d?.documentType === ProductDocumentType.DealingSchedule,
      ) ?? null,
  );
  protected readonly frequencies = computed(() => {
    // The instant lookup below is a plain call that signals cannot track. Reading the language
    // here makes the rows recompute after a switch; without it they would keep the old wording
    // until the instrument changed.
    this.language();
    const instrument = this.instrument();
    const text = (value: string | undefined) => {
      const key = frequencyKey(value);
      if (!key) return '';
      // A missing translation comes back as the key itself. Such a row shows the raw value
      // instead: if 'Daily' mapped to a key without a translation, the customer would read 'Daily'
      // and not the key.
      const translated = this.translate.instant(key);
      return translated && translated !== key ? translated : (value ?? '');
    };
    // These three rows are always returned, in this order, with empty text where the instrument
    // gives no frequency.
    return [
      { labelKey: 'fundDetails.info.navFrequency', text: text(instrument?.navFrequency) },
      {
        labelKey: 'fundDetails.info.subscriptionDealingFrequency',
        text: text(instrument?.subscriptionDealingFrequency),
      },
      {
        labelKey: 'fundDetails.info.redemptionDealingFrequency',
        text: text(instrument?.redemptionDealingFrequency),
      },
    ];
  });
  /**
   * Null when the research fees yield no upfront fee to display; hasFees depends on that null.
   */
  protected readonly upfrontFee = computed(() => upfrontFeeText(this.researchFees()));
  /**
   * The bare name is the imported rule function, while this.resolvedFees elsewhere is this signal.
   */
  protected readonly resolvedFees = computed(() => resolvedFees(this.fees()));
  /**
   * Either source is enough to show the fee card.
   */
  protected readonly hasFees = computed(
    () => this.upfrontFee() !== null || this.resolvedFees().length > 0,
  );
  /**
   * The match is exact: only the text 'True' counts, so a missing attribute or 'true' means not
   * complex.
   */
  protected readonly isComplexProduct = computed(
    () => attributeValue(this.attributes(), ProductAttributeName.ComplexProduct) === 'True',
  );
  protected readonly fundHouse = computed(() =>
    attributeValue(this.instrument()?.attributes, ProductAttributeName.FundHouse),
  );
  protected readonly shareClass = computed(() =>
    attributeValue(this.attributes(), ProductAttributeName.ShareClass),
  );
  /**
   * An empty description becomes null, so it neither prints a paragraph nor counts as general
   * information.
   */
  protected readonly description = computed(() => this.instrument()?.description || null);
  /**
   * The English-only note sits inside the description block, so this has no effect without a
   * description.
   */
  protected readonly isDescriptionEnglishFallback = computed(
    () => !!this.instrument()?.descriptionIsEnglishFallback,
  );
  /**
   * One of the three values is enough for the card; the template then leaves out whichever are
   * absent.
   */
  protected readonly hasGeneralInfo = computed(
    () => !!(this.fundHouse() || this.shareClass() || this.description()),
  );
  /**
   * Recomputed when either the restrictions or the fund currency changes, as the two may arrive
   * separately.
   */
  protected readonly restrictionRows = computed(() =>
    resolvedRestrictions(this.restrictions(), this.fundCurrency()),
  );
  /**
   * True only while loading with none of the four groups filled. As soon as one has data, every
   * skeleton goes: with loading on and a yield of 3.2 this is false, so the dealing rows show
   * their text, even if still empty. Documents and frequencies do not count here.
   */
  protected readonly isPending = computed(
    () =>
      this.isLoading() &&
      !this.hasFees() &&
      !this.hasDividendInfo() &&
      !this.hasGeneralInfo() &&
      !this.restrictionRows().length,
  );
  protected readonly warningSheetItems = computed(() => {
    // A language without its own list gets the English one, so the 'en' entry has to exist.
    const links = this.orderDocuments[this.language()] ?? this.orderDocuments['en'];
    // The complex product statement is offered only for funds marked as complex; the other items
    // pass through in their configured order.
    return links.filter((item) => item.key !== 'complexProduct' || this.isComplexProduct());
  });

  /** Opens the dealing schedule document. */
  openSchedule(): void {
    const url = this.dealingScheduleDoc()?.url;
    console.log('[IN-APP-BROWSER] fund-details.info.openSchedule', { hasUrl: !!url, url });
    // A schedule without an address opens nothing, and a rejected open is swallowed, so the
    // customer stays on the tab with no message.
    if (url) this.navigator.open(url).catch(() => undefined);
  }

  /** Opens a warning statement. */
  onWarningLinkSelected(link: string): void {
    console.log('[IN-APP-BROWSER] fund-details.info.onWarningLinkSelected', { url: link });
    // An empty link is skipped, and a failed open stays silent just as for the schedule.
    if (link) this.navigator.open(link).catch(() => undefined);
  }

  /** Desktops show the dividend history here as a modal; other devices ask the host for a page. */
  onHistoricalDividendClick(): void {
    // The device is read at the moment of the click. Anything other than 'desktop' only emits, so
    // nothing opens there unless the host listens and shows the history itself.
    if (this.device.device() === 'desktop') this.showHistoricalDividend.set(true);
    else this.openHistoricalDividend.emit();
  }
}
