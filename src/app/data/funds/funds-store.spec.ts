/*
 * Exercises the fund list's store through its public methods and signals, without any service
 * behind it. The tests cover the reset at sign-out, the separation of the two tabs, and what
 * leaving a tab with a search does to its list. That last rule differs by tab: the mutual funds
 * stay loaded and raise a reload flag that is read once, while the alternatives simply count as
 * not loaded.
 */
import { TestBed } from '@angular/core/testing';
import { SessionResetService } from '../../core/session/session-reset.service';
import { FundResearch } from '../research/research-records';
import { FundsStore } from './funds-store';

const FUND = { symbol: 'F' } as FundResearch;
const OTHER = { symbol: 'G' } as FundResearch;

describe('FundsStore', () => {
  let store: FundsStore;

  beforeEach(() => (store = TestBed.inject(FundsStore)));

  it('returns to a first visit at sign-out', () => {
    store.selectTab('alternatives');
    store.setFirstPage('mutualFunds', [FUND], 3);
    store.setFirstPage('alternatives', [], 0);
    store.setSearchInput('mutualFunds', 'bond');
    store.dropSearchOnLeave('mutualFunds');
    // The drop above emptied the box while raising the reload flag, so text is typed again;
    // otherwise the box would already be empty before the reset and its check would prove nothing.
    store.setSearchInput('mutualFunds', 'bond');
    store.setFilters({ ...store.activeFilters(), currencies: ['HKD'] });
    store.setFilterGroups([{ name: 'Currency', filterDataOptions: [] }]);
    store.toggleFavoritesOnly();

    // Goes through the session service instead of calling reset on the store, so it also proves
    // that the store registered itself.
    TestBed.inject(SessionResetService).resetAll();

    expect(store.activeTab()).toBe('mutualFunds');
    expect(store.mutualFunds()).toEqual([]);
    expect([store.mutualLoaded(), store.altLoaded(), store.mfNeedsReload()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.inputValue()).toBe('');
    expect(store.activeFilters().currencies).toEqual([]);
    expect(store.filterGroups()).toEqual([]);
    expect([store.filterOptionsLoaded(), store.showFavoritesOnly()]).toEqual([false, false]);
  });

  it('keeps the tabs apart: a page, a search or a clear of one leaves the other as it was', () => {
    store.setFirstPage('alternatives', [OTHER], 2);
    store.setSearchInput('alternatives', 'hedge');
    store.setSearchText('alternatives', 'hedge');
    store.setFirstPage('mutualFunds', [FUND], 4);
    // The store replaces the list and does not append, so the caller passes the earlier funds
    // together with the new ones.
    store.setNextPage('mutualFunds', [FUND, OTHER], 2, 5);
    store.setSearchInput('mutualFunds', 'bo');
    store.clearSearch('mutualFunds');

    expect([store.mutualFunds(), store.mutualPage(), store.mutualTotalPages()]).toEqual([
      [FUND, OTHER],
      2,
      5,
    ]);
    // Clearing the search touches the two texts and leaves the results and the loaded flag alone.
    expect([store.inputValue(), store.searchText(), store.mutualLoaded()]).toEqual(['', '', true]);
    expect([store.altFunds(), store.altPage(), store.altTotalPages()]).toEqual([[OTHER], 1, 2]);
    expect([store.altInputValue(), store.altSearchText(), store.altLoaded()]).toEqual([
      'hedge',
      'hedge',
      true,
    ]);
    store.clearFunds('alternatives');
    expect([store.altFunds(), store.mutualFunds().length]).toEqual([[], 2]);
  });

  it('leaving the mutual funds with a search asks for one reload, handed out once', () => {
    store.setFirstPage('mutualFunds', [FUND], 1);
    store.setSearchInput('mutualFunds', 'bond');
    store.setSearchText('mutualFunds', 'bond');
    store.dropSearchOnLeave('mutualFunds');

    expect([store.inputValue(), store.searchText(), store.mutualLoaded()]).toEqual(['', '', true]);
    // Reading the flag lowers it, so one dropped search leads to one reload and the second call
    // returns false.
    expect(store.takeMutualReload()).toBe(true);
    expect(store.takeMutualReload()).toBe(false);
    expect(store.mfNeedsReload()).toBe(false);
  });

  it('leaving the alternatives with a search counts them as not loaded, no reload flag', () => {
    store.setFirstPage('alternatives', [OTHER], 1);
    store.setSearchInput('alternatives', 'hedge');
    store.dropSearchOnLeave('alternatives');

    expect([store.altInputValue(), store.altSearchText(), store.altLoaded()]).toEqual([
      '',
      '',
      false,
    ]);
    // The old results stay in place; only the loaded flag tells that they no longer count.
    expect(store.altFunds()).toEqual([OTHER]);
    expect(store.mfNeedsReload()).toBe(false);
  });

  it('counts the filter options loaded once their groups arrive, and toggles favourites', () => {
    // A group without options is enough: the arrival of the groups sets the flag, not their
    // content.
    store.setFilterGroups([{ name: 'Currency', filterDataOptions: [] }]);
    expect(store.filterOptionsLoaded()).toBe(true);
    store.toggleFavoritesOnly();
    expect(store.showFavoritesOnly()).toBe(true);
    store.toggleFavoritesOnly();
    // Sets the value outright where the toggle flips it, so the switch that is already off stays
    // off.
    store.setFavoritesOnly(false);
    expect(store.showFavoritesOnly()).toBe(false);
  });
});
