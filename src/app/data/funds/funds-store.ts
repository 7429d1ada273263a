import { Injectable, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';
import { FundFilterGroup, FundResearch } from '../research/research-records';
import { FundFilters, FundsTab, emptyFundFilters } from './fund-catalog';

/**
 * The fund list's state across visits: tab, results and paging of both tabs, search texts, the
 * applied filter, the filter option groups and the favourites switch. Returns to its start at
 * sign-out, so the next customer never sees the last one's list.
 */
@Injectable({ providedIn: 'root' })
export class FundsStore {
  readonly activeTab = signal<FundsTab>('mutualFunds');

  readonly mutualFunds = signal<FundResearch[]>([]);
  readonly mutualPage = signal(0);
  readonly mutualTotalPages = signal(0);
  /** The search text the last mutual-funds query used. */
  readonly searchText = signal('');
  /** The text in the mutual-funds search box. */
  readonly inputValue = signal('');
  readonly mutualLoaded = signal(false);
  /** The mutual-funds list must load again when its tab is next shown (its search was dropped). */
  readonly mfNeedsReload = signal(false);

  readonly altFunds = signal<FundResearch[]>([]);
  readonly altPage = signal(0);
  readonly altTotalPages = signal(0);
  readonly altSearchText = signal('');
  readonly altInputValue = signal('');
  readonly altLoaded = signal(false);

  readonly activeFilters = signal<FundFilters>(emptyFundFilters());
  readonly filterGroups = signal<FundFilterGroup[]>([]);
  readonly filterOptionsLoaded = signal(false);
  readonly showFavoritesOnly = signal(false);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** Back to the state of a first visit. */
  reset(): void {
    this.activeTab.set('mutualFunds');
    this.mutualFunds.set([]);
    this.mutualPage.set(0);
    this.mutualTotalPages.set(0);
    this.searchText.set('');
    this.inputValue.set('');
    this.mutualLoaded.set(false);
    this.mfNeedsReload.set(false);
    this.altFunds.set([]);
    this.altPage.set(0);
    this.altTotalPages.set(0);
    this.altSearchText.set('');
    this.altInputValue.set('');
    this.altLoaded.set(false);
    this.activeFilters.set(emptyFundFilters());
    this.filterGroups.set([]);
    this.filterOptionsLoaded.set(false);
    this.showFavoritesOnly.set(false);
  }
}
