import { Directive, input, output } from '@angular/core';
import { FundSortOption, FundsTab } from '../../../data/funds/fund-catalog';
import { FundListItem } from '../../../data/funds/fund-list-item';

/** The heart of a row or card: the fund and the click event. */
export interface FundWatchlistToggle {
  fund: FundListItem;
  event: Event;
}

/** Inputs and outputs the desktop table and the phone list share; they only forward. */
@Directive()
export abstract class FundsViewBase {
  readonly activeTab = input<FundsTab>('mutualFunds');
  /** Shows the tab bar. */
  readonly isProfessionalInvestor = input(false);
  /** Leaves the alternatives tab out. */
  readonly isPiExpired = input(false);
  readonly tabColor = input('purple');
  readonly inputValue = input('');
  readonly showFavoritesOnly = input(false);
  readonly hasActiveFilters = input(false);
  readonly selectedSort = input.required<FundSortOption>();
  readonly sortOptions = input<readonly FundSortOption[]>([]);
  readonly isLoading = input(false);
  readonly isEndOfList = input(false);
  readonly skeletonRows = input<readonly number[]>([]);
  readonly funds = input<readonly FundListItem[]>([]);

  /** The tab bar's value, "0" or "1". */
  readonly tabChange = output<string>();
  /** The whole text of the search box, on every input. */
  readonly searchInput = output<string>();
  readonly clearSearch = output<void>();
  readonly toggleFavorites = output<void>();
  readonly openFilter = output<void>();
  readonly openSort = output<void>();
  readonly fundClick = output<FundListItem>();
  readonly toggleWatchlist = output<FundWatchlistToggle>();

  /** The sort in force differs from the default. */
  protected isSortChanged(): boolean {
    return this.selectedSort().value !== this.sortOptions()[0]?.value;
  }

  protected onTabChange(value: string): void {
    this.tabChange.emit(value);
  }
  protected onSearchInput(event: Event): void {
    this.searchInput.emit((event.target as HTMLInputElement).value);
  }
  protected onClearSearch(): void {
    this.clearSearch.emit();
  }
  protected onToggleFavorites(): void {
    this.toggleFavorites.emit();
  }
  protected onOpenFilter(): void {
    this.openFilter.emit();
  }
  protected onOpenSort(): void {
    this.openSort.emit();
  }
  protected onFundClick(fund: FundListItem): void {
    this.fundClick.emit(fund);
  }
  protected onToggleWatchlist(fund: FundListItem, event: Event): void {
    event.stopPropagation();
    this.toggleWatchlist.emit({ fund, event });
  }
}
