/*
 * Holds one fund's data and the actions on its details screen, for the page form and the overlay
 * form alike. An effect watches the symbol and the language and calls load, which fills
 * instrument, research and quote from the fund cache; the header figures are computed from those
 * three. The dashboard and profile stores add the customer's side, which goes through tradeGates
 * together with the research and decides which trade actions are offered. Investing and buying
 * hand the symbol and a cash check to one trade entry. The chosen tab and history are local
 * signals that a load leaves as they are.
 */
import { OvTextLangDirective } from '../../../ui-kit/components/text-lang/text-lang.directive';
import { NgTemplateOutlet } from '@angular/common';
import { FigurePipeOf, NavPipe } from '../../../core/format/number-pipes';
import { formatDatePattern } from '../../../core/format/date-format';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, map, startWith } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { FundInstrument } from '../../../data/account/fund-instrument';
import { AppFeatureDirective } from '../../../data/client-context/feature.directive';
import { FeatureKey } from '../../../data/client-context/feature-key';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { isCashBelowMinimum } from '../../../data/funds/cash-pre-check';
import { FundCacheService } from '../../../data/funds/fund-cache.service';
import { FundDetailsSubView, PENDING_HEADER_METRICS } from '../../../data/funds/fund-detail-tables';
import { tradeGates } from '../../../data/funds/trade-gates';
import { annualisedReturnOf, dividendYieldOf, fundTagKeys } from '../../../data/funds/fund-figures';
import { isFundSymbol } from '../../../data/funds/fund-symbol';
import { WatchlistService } from '../../../data/funds/watchlist.service';
import {
  LUMP_SUM_NOTIONAL_CODE,
  TOP_UP_NOTIONAL_CODE,
} from '../../../data/portfolio/portfolio-constants';
import { MarketQuote } from '../../../data/portfolio/valuation-records';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { toLanguageFieldSuffix } from '../../../data/reference-data/language-field-suffix';
import { FundResearch } from '../../../data/research/research-records';
import { OverlayService } from '../../../ui-kit/components/overlay/overlay.service';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTagComponent } from '../../../ui-kit/components/tags/tag.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';
import { FundDetailsDocumentsComponent } from './fund-details-documents.component';
import { FundDetailsInfoComponent } from './fund-details-info.component';
import { FundDetailsOverviewComponent } from './fund-details-overview.component';
import { FundNavTabComponent } from './fund-nav-tab.component';
import { HistoricalDividendPageComponent } from './historical-dividend-page.component';
import { HistoricalNavPageComponent } from './historical-nav-page.component';
import { InsufficientCashModalComponent } from '../../../widgets/insufficient-cash-modal/insufficient-cash-modal.component';
import { RpqExpiredModalComponent } from '../../../widgets/rpq-expired-modal/rpq-expired-modal.component';
import { tradeEntry } from '../../../widgets/trade-buttons/trade-entry';
import { TradeButtonsComponent } from '../../../widgets/trade-buttons/trade-buttons.component';
import { localizedName } from './fund-localized-labels';
import { warmUpHistoryViews } from './history-warm-up';

/**
 * These are the values activeTab can hold. Each needs an entry in TABS, because moveTab finds its
 * place there by id.
 */
export type FundDetailsTab = 'summary' | 'nav' | 'info' | 'documents';

/**
 * The order counts twice: the arrow keys step through it, and moveTab uses the index to pick the
 * element to focus. The rendered tabs therefore have to follow this order.
 */
const TABS: readonly { id: FundDetailsTab; labelKey: string }[] = [
  { id: 'summary', labelKey: 'fundDetails.summaryTab' },
  { id: 'nav', labelKey: 'fundDetails.navTab' },
  { id: 'info', labelKey: 'fundDetails.infoTab' },
  { id: 'documents', labelKey: 'fundDetails.documentsTab' },
];

/** Where the page form's back link leads, by who opened it. */
export function fundDetailsBackLink(
  source: string | null | undefined,
  holdingId: string | null | undefined,
): string[] {
  // With the id 'H1' the result is ['/holdings/holding-details', 'H1'], the id being a path
  // segment of its own. Without an id there is no holding to return to, so the list is the target.
  if (source === 'holdings') {
    return holdingId ? ['/holdings/holding-details', holdingId] : ['/holdings'];
  }
  if (source === 'approvals') return ['/approval/pending-approval'];
  // 'funds' and 'transactions' end up here, and so do null and an unknown source, so the link has
  // a target in every case.
  return ['/funds'];
}

/**
 * One fund: header, four tabs, the NAV and dividend histories, and the way into trading behind
 * the trade gates and the risk-profile and cash checks. A page on desktops, the full-screen
 * overlay elsewhere.
 */
@Component({
  selector: 'app-fund-details',
  imports: [
    OvTextLangDirective,
    FigurePipeOf,
    NavPipe,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    AppFeatureDirective,
    SkeletonLoaderComponent,
    OvIconComponent,
    OvTagComponent,
    OvTooltipComponent,
    FundDetailsOverviewComponent,
    FundDetailsInfoComponent,
    FundDetailsDocumentsComponent,
    FundNavTabComponent,
    HistoricalNavPageComponent,
    HistoricalDividendPageComponent,
    InsufficientCashModalComponent,
    TradeButtonsComponent,
    RpqExpiredModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fund-details.component.html',
  styleUrl: './fund-details.component.scss',
})
export class FundDetailsComponent {
  /** The fund's symbol. */
  readonly symbol = input.required<string>();
  /** Page form (desktop page) rather than the overlay form. */
  readonly isPage = input(false);
  /** Who opened the page form: "funds", "holdings", "approvals" or "transactions". */
  readonly source = input<string | null>('funds');
  /** The holding whose details opened the page form. */
  readonly holdingId = input<string | null>(null);
  /** The holding's name (carried through from holding details). */
  readonly holdingName = input<string | null>(null);

  private readonly cache = inject(FundCacheService);
  private readonly watchlist = inject(WatchlistService);
  private readonly profile = inject(ProfileStore);
  private readonly dashboard = inject(UserDashboardStore);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceDetectorService);
  private readonly overlay = inject(OverlayService);
  /**
   * Kept as a field because load runs from an effect, outside the injection context, where
   * takeUntilDestroyed cannot find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly environmentInjector = inject(EnvironmentInjector);

  /**
   * A template sees only class members, so the module's constants and the enum are exposed as
   * fields.
   */
  protected readonly tabs = TABS;
  protected readonly features = FeatureKey;
  protected readonly pendingMetrics = PENDING_HEADER_METRICS;
  /**
   * A load does not reset it, so a change of symbol keeps the open tab.
   */
  protected readonly activeTab = signal<FundDetailsTab>('summary');
  protected readonly subView = signal<FundDetailsSubView | null>(null);
  /**
   * Starts as true so that isPending already holds before the first load has run; otherwise the
   * screen would count as loaded and empty.
   */
  protected readonly isLoading = signal(true);
  /**
   * Instrument, research and quote are set together from one cache entry, so they belong to the
   * same fund.
   */
  protected readonly instrument = signal<FundInstrument | null>(null);
  protected readonly research = signal<FundResearch | null>(null);
  protected readonly quote = signal<MarketQuote | null>(null);
  /**
   * Used by onInvestNow and onBuy, and asked by the gates whether trading is allowed. Its leave
   * callback closes the overlay.
   */
  protected readonly trade = tradeEntry({ leave: () => this.overlay.close() });

  /**
   * Has two uses: it picks the language of the asset class name, and it makes the effect in the
   * constructor load again. startWith is needed because onLangChange does not report the language
   * already in force.
   */
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((e) => e.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { initialValue: 'en' },
  );
  /**
   * The running load, kept so that the next one can cancel it.
   */
  private loading: Subscription | null = null;

  protected readonly isDesktop = computed(() => this.device.device() === 'desktop');
  /**
   * Stays false during a reload, since the earlier fund's values are still in place.
   */
  protected readonly isPending = computed(
    () => this.isLoading() && !this.instrument() && !this.research(),
  );
  protected readonly inWatchlist = computed(() =>
    this.watchlist.watchedSymbols().has(this.symbol()),
  );
  protected readonly currency = computed(() => this.research()?.currency ?? null);
  protected readonly displayedAssetClass = computed(() =>
    localizedName(
      this.research()?.assetClasses?.[0]?.name,
      this.common.getAssetClasses(),
      toLanguageFieldSuffix(this.language()),
    ),
  );
  /**
   * Prefers the research name, then the instrument's, then the symbol. || also skips empty names,
   * so there is some text even when nothing could be loaded.
   */
  protected readonly fundName = computed(
    () => this.research()?.name || this.instrument()?.instrumentData?.name || this.symbol(),
  );
  protected readonly riskKey = computed(() => {
    const score = this.research()?.riskScore;
    return score && score >= 1 && score <= 5
      ? `profileActivation.riskProfile.riskLevel${score}`
      : null;
  });
  protected readonly dividendYield = computed(() => dividendYieldOf(this.research()?.attributes));
  protected readonly annualisedReturn = computed(() =>
    annualisedReturnOf(this.research()?.attributes),
  );
  protected readonly fundTags = computed(() => fundTagKeys(this.research()?.attributes));
  /**
   * 0 means there is no usable price: a missing quote or unreadable text gives NaN, which || 0
   * replaces.
   */
  protected readonly lastNav = computed(() => Number(this.quote()?.last) || 0);
  protected readonly quoteDate = computed(() => {
    const date = this.quote()?.date;
    // The quote's day where the customer is, as the other fund screens show it.
    return formatDatePattern(date, 'yyyy-MM-dd');
  });

  /**
   * The customer's holding in this fund, or undefined. An overview that has not arrived counts as
   * an empty list, p?. steps over empty entries, and the first match wins.
   */
  private readonly position = computed(() =>
    (this.dashboard.accountOverviewData()?.positionSummaries ?? []).find(
      (p) => p?.symbol === this.symbol(),
    ),
  );
  protected readonly hasPosition = computed(() => !!this.position());
  /**
   * Stricter than hasPosition: a holding with quantity 0, or with no unrealized figures, is a
   * position without anything to redeem.
   */
  protected readonly hasRedeemableUnits = computed(
    () => (this.position()?.unrealized?.quantity ?? 0) > 0,
  );
  /**
   * One call decides all three actions from the same inputs, so they cannot disagree. It runs
   * again when the research, the profile or the holding changes.
   */
  private readonly gates = computed(() =>
    tradeGates({
      research: this.research(),
      buySellAllowed: this.trade.allowed(),
      userRiskLevel: this.profile.userRiskLevel(),
      isProfessionalInvestor: this.profile.isProfessionalInvestor(),
      profileAttributes: this.profile.state().profileData?.attributes ?? [],
      hasPosition: this.hasPosition(),
      hasRedeemableUnits: this.hasRedeemableUnits(),
    }),
  );
  protected readonly showInvestNow = computed(() => this.gates().showInvestNow);
  protected readonly showBuy = computed(() => this.gates().showBuy);
  protected readonly showSell = computed(() => this.gates().showSell);
  protected readonly hasActions = computed(
    () => this.showInvestNow() || this.showBuy() || this.showSell(),
  );
  protected readonly backLink = computed(() =>
    fundDetailsBackLink(this.source(), this.holdingId()),
  );

  /**
   * Both registrations below need an injection context, which the constructor provides.
   */
  constructor() {
    // The histories' pieces (the control kit's virtual scroller and its styles, the modal
    // frame) are first built at quiet moments, not when a history opens.
    afterNextRender(() => warmUpHistoryViews(this.environmentInjector));
    // A new symbol or language starts a new load; the old values stay until the new ones arrive.
    effect(() => {
      // Read inside the effect and not in the constructor body, where a required input has no
      // value yet and reading it throws.
      const symbol = this.symbol();
      // The value is dropped; the read only makes the effect depend on the language.
      this.language();
      // Keeps signals that load or the cache may read from becoming dependencies, which could
      // start loads that neither a symbol nor a language change asked for.
      untracked(() => this.load(symbol));
    });
  }

  protected setTab(tab: FundDetailsTab): void {
    this.activeTab.set(tab);
  }

  /** Arrow keys move between the tabs, as a tab list should. */
  protected moveTab(event: KeyboardEvent): void {
    const at = TABS.findIndex((t) => t.id === this.activeTab());
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    // Leaves before preventDefault, so other keys keep their normal behaviour.
    if (!step) return;
    event.preventDefault();
    // Wraps at both ends. TABS.length is added because % keeps the minus sign in JavaScript: left
    // from 'summary' is (0 - 1 + 4) % 4 = 3, 'documents', and right from 'documents' is (3 + 1 +
    // 4) % 4 = 0.
    const next = TABS[(at + step + TABS.length) % TABS.length];
    this.setTab(next.id);
    // Focus has to follow the selection, or the next arrow key would still go to the old tab. The
    // tabs are looked up in the parent of the element that handles the key, so they must share
    // that parent.
    const tabs = (event.currentTarget as HTMLElement).parentElement?.querySelectorAll<HTMLElement>(
      '[role="tab"]',
    );
    tabs?.[TABS.indexOf(next)]?.focus();
  }

  protected openHistoricalNav(): void {
    this.subView.set('historicalNav');
  }

  protected openHistoricalDividend(): void {
    this.subView.set('historicalDividend');
  }

  /**
   * activeTab is untouched while a history is open, so the earlier tab is still the chosen one
   * afterwards.
   */
  protected closeSubView(): void {
    this.subView.set(null);
  }

  protected onToggleWatchlist(): void {
    this.watchlist.toggle(this.symbol());
  }

  /**
   * The cash check is passed as a function, so it uses the research and balances of the moment it
   * runs, not those of the click. Here it tests the lump-sum minimum, in onBuy the top-up minimum.
   */
  protected onInvestNow(): void {
    this.trade.buy(this.symbol(), 'subscription', () => this.isCashTooLow(LUMP_SUM_NOTIONAL_CODE));
  }

  protected onBuy(): void {
    this.trade.buy(this.symbol(), 'topup', () => this.isCashTooLow(TOP_UP_NOTIONAL_CODE));
  }

  private isCashTooLow(restrictionCode: string): boolean {
    return isCashBelowMinimum(
      this.research(),
      restrictionCode,
      this.dashboard.accountOverviewData(),
      this.dashboard.cashSummaries(),
    );
  }

  private load(symbol: string): void {
    // Has to come first: a late answer for the previous symbol would otherwise overwrite the new
    // fund.
    this.loading?.unsubscribe();
    this.isLoading.set(true);
    // Such a symbol never reaches the cache. Loading has to be ended here, as no answer will come
    // to do it.
    if (!isFundSymbol(symbol)) {
      this.isLoading.set(false);
      return;
    }
    this.loading = this.cache
      .get(symbol)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entry) => {
          this.instrument.set(entry.instrument);
          this.research.set(entry.research);
          this.quote.set(entry.quote);
          this.isLoading.set(false);
        },
        // What was shown before stays. Ending the loading state lets the fallbacks take over from
        // the skeletons, such as the symbol in place of the name.
        error: () => this.isLoading.set(false),
      });
  }
}
