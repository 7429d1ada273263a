import { Directive, Signal, computed, inject } from '@angular/core';
import { FundSortOption, FundsTab } from '../../../data/funds/fund-catalog';
import { FundListItem } from '../../../data/funds/fund-list-item';

/** The heart of a row or card: the fund and the click event. */
export interface FundWatchlistToggle {
  fund: FundListItem;
  event: Event;
}

/**
 * The one state of the fund list screen, as its two layouts (the desktop table and the phone
 * cards) read it, and what they ask of it. The page provides it; the layouts never keep a copy.
 */
export abstract class FundsScreen {
  abstract readonly activeTab: Signal<FundsTab>;
  /** Shows the tab bar. */
  abstract readonly isProfessionalInvestor: Signal<boolean>;
  /** Leaves the alternatives tab out. */
  abstract readonly isPiExpired: Signal<boolean>;
  abstract readonly tabColor: 'purple';
  /** The search box's text of the tab shown. */
  abstract readonly currentInputValue: Signal<string>;
  abstract readonly showFavoritesOnly: Signal<boolean>;
  abstract readonly hasActiveFilters: Signal<boolean>;
  abstract readonly selectedSort: Signal<FundSortOption>;
  abstract readonly sortOptions: readonly FundSortOption[];
  /** A first page of the tab shown is on its way. */
  abstract readonly currentIsLoading: Signal<boolean>;
  /** A further page of the tab shown is on its way. */
  abstract readonly currentIsLoadingMore: Signal<boolean>;
  abstract readonly currentIsEndOfList: Signal<boolean>;
  abstract readonly skeletonRows: readonly number[];
  /** The displayed rows of the tab shown. */
  abstract readonly currentFunds: Signal<readonly FundListItem[]>;

  /** The tab bar's value, "0" or "1". */
  abstract onTabChange(value: string): void;
  /** The whole text of the search box, on every input. */
  abstract onCurrentSearchInput(text: string): void;
  abstract clearCurrentSearch(): void;
  abstract onToggleFavoriteFilter(): void;
  abstract openFilter(): void;
  abstract openSort(): void;
  abstract onFundClick(fund: FundListItem): void;
  abstract onToggleWatchlist(toggle: FundWatchlistToggle): void;
  /** The phone list's end came near: the next page, then `done`. */
  abstract loadNextPage(done: () => void): void;
  /** The desktop table's last rows came near: the next page, unless one is on its way. */
  abstract onNearEnd(): void;
}

/** What the desktop table and the phone list share: they read the screen and forward to it. */
@Directive()
export abstract class FundsViewBase {
  protected readonly screen = inject(FundsScreen);
  protected readonly activeTab = this.screen.activeTab;
  protected readonly isProfessionalInvestor = this.screen.isProfessionalInvestor;
  protected readonly isPiExpired = this.screen.isPiExpired;
  protected readonly tabColor = computed(() => this.screen.tabColor);
  protected readonly inputValue = this.screen.currentInputValue;
  protected readonly showFavoritesOnly = this.screen.showFavoritesOnly;
  protected readonly hasActiveFilters = this.screen.hasActiveFilters;
  protected readonly selectedSort = this.screen.selectedSort;
  protected readonly sortOptions = computed(() => this.screen.sortOptions);
  protected readonly isLoading = this.screen.currentIsLoading;
  protected readonly isEndOfList = this.screen.currentIsEndOfList;
  protected readonly skeletonRows = computed(() => this.screen.skeletonRows);
  protected readonly funds = this.screen.currentFunds;

  /** The sort in force differs from the default. */
  protected isSortChanged(): boolean {
    return this.selectedSort().value !== this.sortOptions()[0]?.value;
  }

  protected onTabChange(value: string): void {
    this.screen.onTabChange(value);
  }
  protected onSearchInput(event: Event): void {
    this.screen.onCurrentSearchInput((event.target as HTMLInputElement).value);
  }
  protected onClearSearch(): void {
    this.screen.clearCurrentSearch();
  }
  protected onToggleFavorites(): void {
    this.screen.onToggleFavoriteFilter();
  }
  protected onOpenFilter(): void {
    this.screen.openFilter();
  }
  protected onOpenSort(): void {
    this.screen.openSort();
  }
  protected onFundClick(fund: FundListItem): void {
    this.screen.onFundClick(fund);
  }
  protected onToggleWatchlist(fund: FundListItem, event: Event): void {
    event.stopPropagation();
    this.screen.onToggleWatchlist({ fund, event });
  }
}
