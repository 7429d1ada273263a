import { Injectable, computed, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';
import { FundFilterGroup, FundResearch } from '../research/research-records';
import { FundFilters, FundsTab, emptyFundFilters } from './fund-catalog';

/** One tab's list: its results so far and the search that produced them. */
interface FundsTabState {
  readonly funds: FundResearch[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly totalPages: number;
  /** The search text the last query used. */
  readonly searchText: string;
  /** The text in the search box. */
  readonly inputValue: string;
  readonly loaded: boolean;
}

interface FundsState {
  readonly activeTab: FundsTab;
  readonly tabs: Readonly<Record<FundsTab, FundsTabState>>;
  /** The mutual-funds list must load again when its tab is next shown (its search was dropped). */
  readonly mfNeedsReload: boolean;
  readonly activeFilters: FundFilters;
  readonly filterGroups: FundFilterGroup[];
  readonly filterOptionsLoaded: boolean;
  readonly showFavoritesOnly: boolean;
}

const emptyTab = (): FundsTabState => ({
  funds: [],
  page: 0,
  totalPages: 0,
  searchText: '',
  inputValue: '',
  loaded: false,
});

const initialState = (): FundsState => ({
  activeTab: 'mutualFunds',
  tabs: { mutualFunds: emptyTab(), alternatives: emptyTab() },
  mfNeedsReload: false,
  activeFilters: emptyFundFilters(),
  filterGroups: [],
  filterOptionsLoaded: false,
  showFavoritesOnly: false,
});

/**
 * The fund list's state across visits: tab, results and paging of both tabs, search texts, the
 * applied filter, the filter option groups and the favourites switch. Returns to its start at
 * sign-out, so the next customer never sees the last one's list.
 */
@Injectable({ providedIn: 'root' })
export class FundsStore {
  private readonly state = signal<FundsState>(initialState());
  private readonly mutual = computed(() => this.state().tabs.mutualFunds);
  private readonly alt = computed(() => this.state().tabs.alternatives);

  readonly activeTab = computed(() => this.state().activeTab);

  readonly mutualFunds = computed(() => this.mutual().funds);
  readonly mutualPage = computed(() => this.mutual().page);
  readonly mutualTotalPages = computed(() => this.mutual().totalPages);
  /** The search text the last mutual-funds query used. */
  readonly searchText = computed(() => this.mutual().searchText);
  /** The text in the mutual-funds search box. */
  readonly inputValue = computed(() => this.mutual().inputValue);
  readonly mutualLoaded = computed(() => this.mutual().loaded);
  /** The mutual-funds list must load again when its tab is next shown (its search was dropped). */
  readonly mfNeedsReload = computed(() => this.state().mfNeedsReload);

  readonly altFunds = computed(() => this.alt().funds);
  readonly altPage = computed(() => this.alt().page);
  readonly altTotalPages = computed(() => this.alt().totalPages);
  readonly altSearchText = computed(() => this.alt().searchText);
  readonly altInputValue = computed(() => this.alt().inputValue);
  readonly altLoaded = computed(() => this.alt().loaded);

  readonly activeFilters = computed(() => this.state().activeFilters);
  readonly filterGroups = computed(() => this.state().filterGroups);
  readonly filterOptionsLoaded = computed(() => this.state().filterOptionsLoaded);
  readonly showFavoritesOnly = computed(() => this.state().showFavoritesOnly);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** Makes the tab the one shown. */
  selectTab(tab: FundsTab): void {
    this.state.update((s) => ({ ...s, activeTab: tab }));
  }

  /** Keeps the text the customer is typing into a tab's search box. */
  setSearchInput(tab: FundsTab, text: string): void {
    this.patchTab(tab, { inputValue: text });
  }

  /** Records the search text a tab's next queries use. */
  setSearchText(tab: FundsTab, text: string): void {
    this.patchTab(tab, { searchText: text });
  }

  /** Empties a tab's search box and its search. */
  clearSearch(tab: FundsTab): void {
    this.patchTab(tab, { inputValue: '', searchText: '' });
  }

  /**
   * Drops the search of the tab the customer leaves: its list no longer matches what the box
   * will show. The mutual funds load again when their tab is next shown; the alternatives count
   * as not loaded.
   */
  dropSearchOnLeave(tab: FundsTab): void {
    this.state.update((s) => ({
      ...s,
      tabs: {
        ...s.tabs,
        [tab]: {
          ...s.tabs[tab],
          inputValue: '',
          searchText: '',
          loaded: tab === 'mutualFunds' ? s.tabs[tab].loaded : false,
        },
      },
      mfNeedsReload: tab === 'mutualFunds' ? true : s.mfNeedsReload,
    }));
  }

  /** Whether the mutual funds must load again; the flag is cleared. */
  takeMutualReload(): boolean {
    const needed = this.state().mfNeedsReload;
    if (needed) this.state.update((s) => ({ ...s, mfNeedsReload: false }));
    return needed;
  }

  /** Empties a tab's results before its list loads again. */
  clearFunds(tab: FundsTab): void {
    this.patchTab(tab, { funds: [] });
  }

  /** A tab's first page arrived: its results, with the page count the answer gave. */
  setFirstPage(tab: FundsTab, funds: FundResearch[], totalPages: number): void {
    this.patchTab(tab, { funds, page: 1, totalPages, loaded: true });
  }

  /** A further page arrived: the tab's results with it, the page reached and the page count. */
  setNextPage(tab: FundsTab, funds: FundResearch[], page: number, totalPages: number): void {
    this.patchTab(tab, { funds, page, totalPages });
  }

  /** Applies the filter to the lists. */
  setFilters(filters: FundFilters): void {
    this.state.update((s) => ({ ...s, activeFilters: filters }));
  }

  /** Keeps the filter option groups; loaded from then on. */
  setFilterGroups(groups: FundFilterGroup[]): void {
    this.state.update((s) => ({ ...s, filterGroups: groups, filterOptionsLoaded: true }));
  }

  /** Switches between only the watched funds and every fund. */
  toggleFavoritesOnly(): void {
    this.state.update((s) => ({ ...s, showFavoritesOnly: !s.showFavoritesOnly }));
  }

  /** Shows only the watched funds (true) or every fund (false). */
  setFavoritesOnly(on: boolean): void {
    this.state.update((s) => ({ ...s, showFavoritesOnly: on }));
  }

  /** Back to the state of a first visit. */
  reset(): void {
    this.state.set(initialState());
  }

  private patchTab(tab: FundsTab, change: Partial<FundsTabState>): void {
    this.state.update((s) => ({ ...s, tabs: { ...s.tabs, [tab]: { ...s.tabs[tab], ...change } } }));
  }
}
