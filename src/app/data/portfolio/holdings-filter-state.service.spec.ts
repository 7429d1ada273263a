/*
 * Checks that the filter service keeps its own copy of an applied selection, derives the list's
 * options from it, and drops both on a session reset. Each test injects the service from TestBed
 * and reads its signals back after apply or resetAll.
 */
import { TestBed } from '@angular/core/testing';
import { SessionResetService } from '../../core/session/session-reset.service';
import { HoldingsFilterStateService } from './holdings-filter-state.service';

/**
 * Builds new sets on each call, so a test may edit its draft without touching another's.
 */
const selection = () => ({
  assetTypes: new Set(['Equity']),
  strategies: new Set<string>(),
  riskLevels: new Set(['2', '4']),
  currencies: new Set(['HKD']),
  regions: new Set(['Asia']),
});

describe('HoldingsFilterStateService', () => {
  it('applies a copy of the selection with the options the list filters by', () => {
    const filters = TestBed.inject(HoldingsFilterStateService);
    const draft = selection();
    filters.apply(draft, ['F1']);
    // Edits the draft after Apply; had the service kept the caller's set, USD would show up in the
    // next check.
    draft.currencies.add('USD');

    expect([...filters.appliedCurrencies()]).toEqual(['HKD']);
    expect([...filters.appliedAssetTypes()]).toEqual(['Equity']);
    expect(filters.appliedOptions()).toEqual({
      matchingSymbols: ['F1'],
      currencies: ['HKD'],
      riskLevels: [2, 4],
    });
  });

  it('applies nothing until the first Apply and again after a session reset', () => {
    const filters = TestBed.inject(HoldingsFilterStateService);
    expect(filters.appliedOptions()).toBeNull();
    filters.apply(selection(), null);
    // The reset reaches the service because its constructor registered it, so it must be injected
    // before this call.
    TestBed.inject(SessionResetService).resetAll();

    expect(filters.appliedOptions()).toBeNull();
    expect(
      [
        filters.appliedAssetTypes(),
        filters.appliedStrategies(),
        filters.appliedRiskLevels(),
        filters.appliedCurrencies(),
        filters.appliedRegions(),
      ].map((set) => set.size),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});
