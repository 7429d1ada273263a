import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  forwardRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  firstValueFrom,
  Observable,
  Subject,
  OperatorFunction,
  asyncScheduler,
  catchError,
  concatMap,
  finalize,
  forkJoin,
  map,
  observeOn,
  startWith,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { whenMainThreadQuiet } from '../../../core/startup/after-first-screen';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import {
  FUND_SKELETON_ROWS,
  FUND_SORT_OPTIONS,
  FundFilters,
  FundSortOption,
  FundsTab,
  hasAnyFilter,
} from '../../../data/funds/fund-catalog';
import { FundListItem } from '../../../data/funds/fund-list-item';
import { buildAlternativesQuery, buildMutualFundsQuery } from '../../../data/funds/fund-query';
import { FundsFirstPage } from '../../../data/funds/funds-first-page';
import { FundsStore } from '../../../data/funds/funds-store';
import { WatchlistService } from '../../../data/funds/watchlist.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { toLanguageFieldSuffix } from '../../../data/reference-data/language-field-suffix';
import { FundResearch, InstrumentQueryResult } from '../../../data/research/research-records';
import { ResearchService } from '../../../data/research/research.service';
import { HeaderExtraDirective, IsDevicePipe } from '../../../shell/layout-slot/public-api';
import { OverlayService } from '../../../ui-kit/components/overlay/overlay.service';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { PullToRefreshComponent } from '../../../ui-kit/components/pull-to-refresh/pull-to-refresh.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { FundRowsContext, FundRowsMemo } from './fund-list-rows';
import { afterNextFrame } from './after-next-frame';
import { FundsDesktopComponent } from './funds-desktop.component';
import { FundsFilterComponent } from './funds-filter.component';
import { FundsMobileComponent } from './funds-mobile.component';
import { FundsPiAlertsComponent } from './funds-pi-alerts.component';
import { FundsSortSheetComponent } from './funds-sort-sheet.component';
import { FundWatchlistToggle, FundsScreen } from './funds-screen';

const SEARCH_QUIET_MS = 300;

// Fund details (and the charts library it draws with) load with their first opening, or earlier
// with the details page the idle preloader fetches: the list's first screen does not wait for them.
const loadFundDetails = () =>
  import('../fund-details/fund-details.component').then((m) => m.FundDetailsComponent);
const DESKTOP_QUERY = '(min-width: 1200px)';

/** An answer's records with the funds they were mapped with. */
interface LandedPage {
  result: InstrumentQueryResult;
  /** The tab's funds with the answer's records added (or the records alone, for a first page). */
  funds: FundResearch[];
  earlier: readonly FundResearch[] | null;
}

/**
 * The fund shelf: two tabs of funds (mutual funds, and alternatives for professional investors)
 * with search, filter, sort, favourites and paging. The list state lives in `FundsStore`, so a
 * customer who comes back finds it as left without a new request.
 */
@Component({
  selector: 'app-funds',
  // The phone and desktop layouts read the screen's state from here rather than through inputs.
  providers: [{ provide: FundsScreen, useExisting: forwardRef(() => FundsComponent) }],
  imports: [
    TranslatePipe,
    IsDevicePipe,
    HeaderExtraDirective,
    PageHeaderComponent,
    PullToRefreshComponent,
    OvIconComponent,
    FundsDesktopComponent,
    FundsMobileComponent,
    FundsFilterComponent,
    FundsSortSheetComponent,
    FundsPiAlertsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!('mobile' | isDevice)) {
      <ng-template appHeaderExtra>
        <div #pageHeader>
          <app-page-header
            [title]="'funds.pageTitleText' | translate"
            [showCustomCancelTitle]="false"
            [showCloseIcon]="false"
            containerClass="custom-page-header-container"
          />
        </div>
      </ng-template>
    }
    <app-pull-to-refresh [task]="reload" />
    <app-funds-pi-alerts
      [showExpired]="showPiExpiredAlert()"
      [showSoonExpire]="showPiSoonExpireAlert()"
      (dismissExpired)="dismissPiExpiredAlert()"
      (dismissSoonExpire)="dismissPiSoonExpireAlert()"
    />
    @if ('mobile' | isDevice) {
      <app-funds-mobile />
      <!-- The filter and the sort drawer (kit controls) load and draw when first opened: the
           list's first screen does without them. -->
      @defer (when isFilterOpen()) {
        @if (isFilterOpen()) {
          <app-funds-filter
            [isOpen]="isFilterOpen()"
            [maxRisk]="profile.userRiskLevel()"
            [activeFilters]="store.activeFilters()"
            [filterGroups]="store.filterGroups()"
            [isFilterLoading]="isFilterLoading()"
            (applyFilters)="onFilterApply($event)"
            (closePanel)="closeFilter()"
          />
        }
      }
      @defer (when isSortOpen()) {
        <app-funds-sort-sheet
          [isOpen]="isSortOpen()"
          [options]="sortOptions"
          [pending]="pendingSort()"
          (select)="onSortSelect($event)"
          (apply)="onSortApply()"
          (close)="closeSort()"
        />
      }
    } @else {
      <div
        class="funds-page"
        [class.tab-bg-mutual-funds]="store.activeTab() === 'mutualFunds'"
        [class.tab-bg-alternatives]="store.activeTab() !== 'mutualFunds'"
      >
        <div class="funds-filter-layer" [class.funds-filter-open]="isFilterOpen()">
          <div class="funds-filter-backdrop" aria-hidden="true" (click)="closeFilter()"></div>
          <div
            class="funds-filter-side"
            role="dialog"
            [attr.aria-label]="'funds.filter.titleText' | translate"
            [style.top.px]="filterPanelTop()"
            [inert]="!isFilterOpen()"
            (keydown.escape)="closeFilter()"
          >
            <div class="funds-filter-side__head">
              <h2>{{ 'funds.filter.titleText' | translate }}</h2>
              <button
                type="button"
                class="funds-filter-side__close"
                [attr.aria-label]="'common.closeText' | translate"
                (click)="closeFilter()"
              >
                <ov-icon iconKey="utility-close" iconSize="large" />
              </button>
            </div>
            @defer (when isFilterOpen()) {
              @if (isFilterOpen()) {
                <app-funds-filter
                  class="funds-filter-side__panel"
                  [isOpen]="isFilterOpen()"
                  [desktopMode]="true"
                  [maxRisk]="profile.userRiskLevel()"
                  [activeFilters]="store.activeFilters()"
                  [filterGroups]="store.filterGroups()"
                  [isFilterLoading]="isFilterLoading()"
                  (applyFilters)="onFilterApply($event)"
                  (closePanel)="closeFilter()"
                />
              }
            }
          </div>
        </div>
        <!-- Drawn closed once the list is in, so its first opening slides in. -->
        @defer (when panelsWanted() || isSortOpen()) {
          <app-funds-sort-sheet
            [isOpen]="isSortOpen()"
            [desktopMode]="true"
            [panelTop]="sortPanelTop()"
            [options]="sortOptions"
            [pending]="pendingSort()"
            (select)="onSortSelect($event)"
            (apply)="onSortApply()"
            (close)="closeSort()"
          />
        }
        <app-funds-desktop />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 100%;
    }
    :host ::ng-deep .tab-bg-mutual-funds {
      background: #eff8fa;
    }
    :host ::ng-deep .tab-bg-alternatives {
      background: #fbf6ff;
    }
    .funds-page {
      min-height: 100%;
      padding-top: 0.5rem;
    }
    .funds-filter-backdrop {
      position: fixed;
      inset: 0;
      background: rgb(0 0 0 / 40%);
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.2s;
      z-index: 1000;
    }
    .funds-filter-open .funds-filter-backdrop {
      opacity: 1;
      pointer-events: auto;
    }
    .funds-filter-side {
      position: fixed;
      right: 0;
      bottom: 0;
      width: 360px;
      max-width: 100vw;
      display: flex;
      flex-direction: column;
      background: #fff;
      z-index: 1001;
      transform: translateX(100%);
      visibility: hidden;
      transition:
        transform 0.3s,
        visibility 0.3s;
    }
    .funds-filter-open .funds-filter-side {
      transform: none;
      visibility: visible;
    }
    .funds-filter-side__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0.75rem 1rem;
    }
    .funds-filter-side__head h2 {
      margin: 0;
      font-size: 1.25rem;
    }
    .funds-filter-side__close {
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .funds-filter-side__panel {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class FundsComponent implements FundsScreen {
  protected readonly store = inject(FundsStore);
  protected readonly profile = inject(ProfileStore);
  private readonly watchlist = inject(WatchlistService);
  private readonly research = inject(ResearchService);
  private readonly firstPage = inject(FundsFirstPage);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceDetectorService);
  private readonly overlay = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly pageHeader = viewChild<ElementRef<HTMLElement>>('pageHeader');
  private openingDetails = false;

  readonly sortOptions = FUND_SORT_OPTIONS;
  readonly skeletonRows = FUND_SKELETON_ROWS;
  readonly tabColor = 'purple';
  readonly activeTab = this.store.activeTab;
  readonly showFavoritesOnly = this.store.showFavoritesOnly;
  readonly isProfessionalInvestor = this.profile.isProfessionalInvestor;
  readonly isPiExpired = this.profile.isPiExpired;

  protected readonly isLoading = signal(!this.store.mutualLoaded());
  protected readonly isAltLoading = signal(false);
  protected readonly isLoadingMore = signal(false);
  protected readonly isAltLoadingMore = signal(false);
  readonly selectedSort = signal<FundSortOption>(FUND_SORT_OPTIONS[0]);
  protected readonly pendingSort = signal<FundSortOption>(FUND_SORT_OPTIONS[0]);
  protected readonly isSortOpen = signal(false);
  /** The first rows are drawn and the page is quiet: the filter's and sort's code may load. */
  protected readonly panelsWanted = signal(false);
  protected readonly sortPanelTop = signal(64);
  protected readonly isFilterOpen = signal(false);
  protected readonly filterPanelTop = signal(64);
  protected readonly isFilterLoading = signal(false);
  protected readonly showPiExpiredAlert = signal(false);
  protected readonly showPiSoonExpireAlert = signal(false);

  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((event) => event.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { initialValue: 'en' },
  );

  readonly hasActiveFilters = computed(() => hasAnyFilter(this.store.activeFilters()));

  private readonly rowsContext = computed(() => ({
    userRiskLevel: this.profile.userRiskLevel(),
    assetClasses: this.common.getAssetClasses(),
    strategies: this.common.getStrategies(),
    labelField: toLanguageFieldSuffix(this.language()),
    locale: this.language(),
    watched: this.watchlist.watchedSymbols(),
    favouritesOnly: this.store.showFavoritesOnly(),
    sort: this.selectedSort(),
  }));

  private readonly rows: Record<FundsTab, FundRowsMemo> = {
    mutualFunds: new FundRowsMemo(),
    alternatives: new FundRowsMemo(),
  };
  /** The displayed mutual-funds rows. */
  protected readonly funds = computed(() =>
    this.rows.mutualFunds.rows(this.store.mutualFunds(), this.rowsContextOf('mutualFunds')),
  );
  /** The displayed alternatives rows: professional-investor funds are never dropped here. */
  protected readonly altFunds = computed(() =>
    this.rows.alternatives.rows(this.store.altFunds(), this.rowsContextOf('alternatives')),
  );

  private readonly isMutual = computed(() => this.store.activeTab() === 'mutualFunds');
  protected readonly isEndOfList = computed(
    () => !this.isLoading() && this.store.mutualPage() >= this.store.mutualTotalPages(),
  );
  protected readonly isAltEndOfList = computed(
    () => !this.isAltLoading() && this.store.altPage() >= this.store.altTotalPages(),
  );
  readonly currentFunds = computed(() => (this.isMutual() ? this.funds() : this.altFunds()));
  readonly currentIsLoading = computed(() =>
    this.isMutual() ? this.isLoading() : this.isAltLoading(),
  );
  readonly currentIsLoadingMore = computed(() =>
    this.isMutual() ? this.isLoadingMore() : this.isAltLoadingMore(),
  );
  /** A tab with no displayed row asks for no further page, whatever the platform reports. */
  readonly currentIsEndOfList = computed(
    () =>
      (this.isMutual() ? this.isEndOfList() : this.isAltEndOfList()) || !this.currentFunds().length,
  );
  readonly currentInputValue = computed(() =>
    this.isMutual() ? this.store.inputValue() : this.store.altInputValue(),
  );

  /** Each first-page load of a tab gets a new number; only the latest one's answer is applied. */
  private readonly generation: Record<FundsTab, number> = { mutualFunds: 0, alternatives: 0 };
  private readonly searches: Record<FundsTab, Subject<string | null>> = {
    mutualFunds: new Subject<string | null>(),
    alternatives: new Subject<string | null>(),
  };

  constructor() {
    const listDrawn = effect(() => {
      if (this.isLoading()) return;
      listDrawn.destroy();
      void firstValueFrom(afterNextFrame())
        .then(() => whenMainThreadQuiet())
        .then(() => {
          this.panelsWanted.set(true);
          // Fetched ahead, so a first opening does not wait for the network. The filter's
          // options wait until now too: their answer would land beside the first rows'.
          void import('./funds-filter.component');
          void import('./funds-sort-sheet.component');
          if (!this.destroyRef.destroyed) this.loadFilterOptionsOnce();
        });
    });
    if (this.profile.isPiExpired()) this.showPiExpiredAlert.set(true);
    if (this.store.activeTab() === 'alternatives' && this.profile.isPiAboutToExpire()) {
      this.showPiSoonExpireAlert.set(true);
    }
    for (const tab of ['mutualFunds', 'alternatives'] as const) {
      this.searches[tab]
        .pipe(
          // A clear (null) cancels the text still waiting, so it never commits afterwards. After
          // the pause the text commits in a task just after a frame, so the change detection it
          // asks for (the cover over the table) runs in a task of its own, never inside a frame.
          switchMap((text) =>
            text === null
              ? EMPTY
              : timer(SEARCH_QUIET_MS).pipe(
                  concatMap(() => afterNextFrame()),
                  map(() => text),
                ),
          ),
          takeUntilDestroyed(),
        )
        .subscribe((text) => this.commitSearch(tab, text));
    }
    if (this.store.mutualLoaded()) {
      this.isLoading.set(false);
    } else if (this.profile.isRiskLevelKnown()) {
      this.loadFirstPage('mutualFunds', this.store.searchText());
    } else {
      // The query asks for the customer's risk levels: it waits for the level, which the
      // dashboard load may still be reading. Asked without it, the first page would list funds
      // above that level and the next pages, asked with it, would skip some of the eligible.
      const levelKnown = effect(() => {
        if (!this.profile.isRiskLevelKnown()) return;
        levelKnown.destroy();
        untracked(() => this.loadFirstPage('mutualFunds', this.store.searchText()));
      });
    }
    effect(() => {
      if (!this.watchlist.watchedSymbols().size && this.store.showFavoritesOnly()) {
        this.store.setFavoritesOnly(false);
      }
    });
  }

  /** The pull-to-refresh task: page 1 of the active tab and the watchlist, side by side. */
  readonly reload = (): Observable<boolean> => {
    const tab = this.store.activeTab();
    const loading = tab === 'mutualFunds' ? this.isLoading : this.isAltLoading;
    loading.set(true);
    const generation = ++this.generation[tab];
    const text = tab === 'mutualFunds' ? this.store.searchText() : this.store.altSearchText();
    return forkJoin([
      this.research
        .queryInstruments(this.query(tab, 1, text), { suppressErrors: false })
        .pipe(tap((result) => this.applyFirstPage(tab, generation, result))),
      this.watchlist.refresh().pipe(
        catchError(() => EMPTY),
        startWith(undefined),
      ),
    ]).pipe(
      map(() => true),
      takeUntilDestroyed(this.destroyRef),
      finalize(() => {
        if (this.generation[tab] === generation) loading.set(false);
      }),
    );
  };

  onCurrentSearchInput(text: string): void {
    const tab = this.store.activeTab();
    this.store.setSearchInput(tab, text);
    this.searches[tab].next(text);
  }

  clearCurrentSearch(): void {
    const tab = this.store.activeTab();
    this.searches[tab].next(null);
    this.store.clearSearch(tab);
    this.resetAndLoad(tab, '');
  }

  onTabChange(value: string): void {
    const tab: FundsTab = Number(value) === 0 ? 'mutualFunds' : 'alternatives';
    if (tab === this.store.activeTab()) return;
    this.showPiSoonExpireAlert.set(tab === 'alternatives' && this.profile.isPiAboutToExpire());
    const left: FundsTab = tab === 'mutualFunds' ? 'alternatives' : 'mutualFunds';
    const leftInput = left === 'mutualFunds' ? this.store.inputValue() : this.store.altInputValue();
    if (leftInput) {
      this.searches[left].next(null);
      this.store.dropSearchOnLeave(left);
    }
    this.store.selectTab(tab);
    if (tab === 'alternatives' && !this.store.altLoaded()) {
      this.loadFirstPage('alternatives', '');
    }
    if (tab === 'mutualFunds' && this.store.takeMutualReload()) {
      this.resetAndLoad('mutualFunds', '');
    }
  }

  onToggleFavoriteFilter(): void {
    this.store.toggleFavoritesOnly();
  }

  onToggleWatchlist({ fund, event }: FundWatchlistToggle): void {
    event.stopPropagation();
    this.watchlist.toggle(fund.symbol);
  }

  /** Desktops open the fund's page; phones and tablets the full-screen overlay. */
  onFundClick(fund: FundListItem): void {
    if (this.device.device() === 'desktop') {
      void this.router.navigate(['/funds/detail', fund.symbol], { state: { source: 'funds' } });
      return;
    }
    // A landscape tablet as wide as a desktop keeps the overlay, which would otherwise close itself.
    const wide = globalThis.matchMedia?.(DESKTOP_QUERY).matches ?? false;
    if (this.openingDetails) return;
    this.openingDetails = true;
    loadFundDetails()
      .then((component) => {
        // The customer may have left the list while the details' code was loading.
        if (this.destroyRef.destroyed) return;
        this.overlay.open({
          title: this.translate.instant('funds.fundDetailTitleText'),
          component,
          inputs: { symbol: fund.symbol },
          closeMode: 'back',
          keepOnDesktop: wide,
        });
      })
      .catch((err: unknown) => console.error('[Funds] fund details failed to load', err))
      .finally(() => (this.openingDetails = false));
  }

  openFilter(): void {
    this.loadFilterOptionsOnce();
    this.placePanel(this.filterPanelTop);
    this.isFilterOpen.set(true);
  }

  protected closeFilter(): void {
    this.isFilterOpen.set(false);
  }

  protected onFilterApply(filters: FundFilters): void {
    this.store.setFilters(filters);
    this.reloadLoadedTabs();
  }

  openSort(): void {
    this.pendingSort.set(this.selectedSort());
    this.placePanel(this.sortPanelTop);
    this.isSortOpen.set(true);
  }

  protected closeSort(): void {
    this.isSortOpen.set(false);
  }

  protected onSortSelect(option: FundSortOption): void {
    this.pendingSort.set(option);
  }

  protected onSortApply(): void {
    this.selectedSort.set(this.pendingSort());
    this.isSortOpen.set(false);
    this.reloadLoadedTabs();
  }

  loadNextPage(done: () => void): void {
    this.loadMore(this.store.activeTab(), done);
  }

  protected dismissPiExpiredAlert(): void {
    this.showPiExpiredAlert.set(false);
  }

  protected dismissPiSoonExpireAlert(): void {
    this.showPiSoonExpireAlert.set(false);
  }

  /** The desktop table's last rows came near: the next page of the active tab. */
  onNearEnd(): void {
    const tab = this.store.activeTab();
    const atEnd = tab === 'mutualFunds' ? this.isEndOfList() : this.isAltEndOfList();
    const loadingMore = tab === 'mutualFunds' ? this.isLoadingMore() : this.isAltLoadingMore();
    if (atEnd || loadingMore || this.currentIsLoading()) return;
    this.loadMore(tab, () => undefined);
  }

  private query(tab: FundsTab, page: number, text: string) {
    const build = tab === 'mutualFunds' ? buildMutualFundsQuery : buildAlternativesQuery;
    return build(
      page,
      text,
      this.store.activeFilters(),
      this.profile.userRiskLevel(),
      this.selectedSort().sortOptions,
    );
  }

  private commitSearch(tab: FundsTab, text: string): void {
    this.store.setSearchText(tab, text);
    this.resetAndLoad(tab, text);
  }

  private resetAndLoad(tab: FundsTab, text: string): void {
    this.store.clearFunds(tab);
    this.loadFirstPage(tab, text);
  }

  private reloadLoadedTabs(): void {
    this.resetAndLoad('mutualFunds', this.store.searchText());
    if (this.store.altLoaded()) this.resetAndLoad('alternatives', this.store.altSearchText());
  }

  private loadFirstPage(tab: FundsTab, text: string): void {
    const loading = tab === 'mutualFunds' ? this.isLoading : this.isAltLoading;
    loading.set(true);
    (tab === 'mutualFunds' ? this.isLoadingMore : this.isAltLoadingMore).set(false);
    const generation = ++this.generation[tab];
    const query = this.query(tab, 1, text);
    // The mutual funds' first page may have been asked for while this screen loaded.
    const asked = tab === 'mutualFunds' ? this.firstPage.take(query) : null;
    (asked ?? this.research.queryInstruments(query))
      .pipe(
        this.landing(tab, () => null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ result, funds }) => {
        if (this.applyFirstPage(tab, generation, result, funds)) loading.set(false);
      });
  }

  /**
   * How an answer reaches the page, in three tasks after the one that parsed it: the next maps
   * its records to rows (the tab's funds with the page added, mapped as the displayed rows would
   * map them), the one after the next frame stores them (the rows are then already there), and
   * the change detection that stores them asks for comes a task later, well before the frame
   * that lays them out and paints them.
   */
  private landing(
    tab: FundsTab,
    before: () => readonly FundResearch[] | null,
  ): OperatorFunction<InstrumentQueryResult, LandedPage> {
    return (answers) =>
      answers.pipe(
        observeOn(asyncScheduler),
        map((result) => {
          const results = Array.isArray(result?.results) ? result.results : [];
          const earlier = before();
          const funds = earlier ? [...earlier, ...results] : results;
          this.rows[tab].rows(funds, this.rowsContextOf(tab));
          return { result, funds, earlier };
        }),
        concatMap((landed) => afterNextFrame().pipe(map(() => landed))),
      );
  }

  /** What the displayed rows of a tab depend on. */
  private rowsContextOf(tab: FundsTab): FundRowsContext {
    return {
      ...this.rowsContext(),
      // Professional-investor funds are never dropped from the alternatives.
      isProfessionalInvestor: tab === 'alternatives' || this.profile.isProfessionalInvestor(),
    };
  }

  /** Applies a first page unless a newer first-page load of the tab has started meanwhile. */
  private applyFirstPage(
    tab: FundsTab,
    generation: number,
    result: InstrumentQueryResult,
    funds?: FundResearch[],
  ): boolean {
    if (this.generation[tab] !== generation) return false;
    const results = funds ?? (Array.isArray(result?.results) ? result.results : []);
    this.store.setFirstPage(tab, results, result?.totalNumberOfPages ?? 0);
    return true;
  }

  private loadMore(tab: FundsTab, done: () => void): void {
    const mutual = tab === 'mutualFunds';
    const page = mutual ? this.store.mutualPage() : this.store.altPage();
    const total = mutual ? this.store.mutualTotalPages() : this.store.altTotalPages();
    const loadingMore = mutual ? this.isLoadingMore : this.isAltLoadingMore;
    if (page >= total || loadingMore()) {
      done();
      return;
    }
    loadingMore.set(true);
    const generation = this.generation[tab];
    const text = mutual ? this.store.searchText() : this.store.altSearchText();
    const raw = mutual ? this.store.mutualFunds : this.store.altFunds;
    this.research
      .queryInstruments(this.query(tab, page + 1, text))
      .pipe(
        // Mapped against the funds of that moment; a reset meanwhile drops the page below.
        this.landing(tab, () => (this.generation[tab] === generation ? raw() : null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ result, funds, earlier }) => {
        loadingMore.set(false);
        // A page of a search, filter or sort that has since been replaced is dropped.
        if (this.generation[tab] === generation) {
          // The page was mapped appended to the funds of its answer's time, as they still are.
          this.store.setNextPage(
            tab,
            raw() === earlier ? funds : [...raw(), ...funds.slice(earlier?.length ?? 0)],
            page + 1,
            result?.totalNumberOfPages ?? 0,
          );
        }
        done();
      });
  }

  /** The filter's options, unless they are in the store or on their way. */
  private loadFilterOptionsOnce(): void {
    if (this.isFilterLoading()) return;
    if (this.store.filterOptionsLoaded() && this.store.filterGroups().length) return;
    this.isFilterLoading.set(true);
    this.research
      .getFilterOptions()
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.isFilterLoading.set(false)),
      )
      .subscribe((groups) => {
        if (groups.length) {
          this.store.setFilterGroups(groups);
        }
      });
  }

  /** The desktop panels start under the page header. */
  private placePanel(top: { set(value: number): void }): void {
    const header = this.pageHeader()?.nativeElement;
    if (!header) return;
    const page = (this.host.nativeElement as HTMLElement).closest('.ion-page');
    const pageTop = page?.getBoundingClientRect().top ?? 0;
    top.set(Math.max(0, header.getBoundingClientRect().bottom - pageTop));
  }
}
