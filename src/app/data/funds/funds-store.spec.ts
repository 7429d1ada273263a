import { TestBed } from '@angular/core/testing';
import { SessionResetService } from '../../core/session/session-reset.service';
import { FundsStore } from './funds-store';

describe('FundsStore', () => {
  it('returns to a first visit at sign-out', () => {
    const store = TestBed.inject(FundsStore);
    store.activeTab.set('alternatives');
    store.mutualFunds.set([{ symbol: 'F' } as never]);
    store.mutualLoaded.set(true);
    store.altLoaded.set(true);
    store.mfNeedsReload.set(true);
    store.inputValue.set('bond');
    store.activeFilters.set({ ...store.activeFilters(), currencies: ['HKD'] });
    store.filterGroups.set([{ name: 'Currency', filterDataOptions: [] }]);
    store.filterOptionsLoaded.set(true);
    store.showFavoritesOnly.set(true);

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
});
