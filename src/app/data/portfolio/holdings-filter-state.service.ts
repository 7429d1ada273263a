import { Injectable, computed, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';

/** What the holdings screen filters by after an Apply. */
export interface AppliedHoldingsFilters {
  /** Symbols matching the asset classes, strategies and regions; null when none is applied. */
  matchingSymbols: string[] | null;
  currencies: string[];
  riskLevels: number[];
}

/** The codes ticked in each section of the holdings filter. */
export interface HoldingsFilterSelection {
  readonly assetTypes: ReadonlySet<string>;
  readonly strategies: ReadonlySet<string>;
  readonly riskLevels: ReadonlySet<string>;
  readonly currencies: ReadonlySet<string>;
  readonly regions: ReadonlySet<string>;
}

interface HoldingsFilterState {
  readonly selection: HoldingsFilterSelection;
  readonly options: AppliedHoldingsFilters | null;
}

const initialState = (): HoldingsFilterState => ({
  selection: {
    assetTypes: new Set(),
    strategies: new Set(),
    riskLevels: new Set(),
    currencies: new Set(),
    regions: new Set(),
  },
  options: null,
});

/** The applied holdings filter, outliving the screen (but not the customer's session). */
@Injectable({ providedIn: 'root' })
export class HoldingsFilterStateService {
  private readonly state = signal<HoldingsFilterState>(initialState());

  readonly appliedAssetTypes = computed(() => this.state().selection.assetTypes);
  readonly appliedStrategies = computed(() => this.state().selection.strategies);
  readonly appliedRiskLevels = computed(() => this.state().selection.riskLevels);
  readonly appliedCurrencies = computed(() => this.state().selection.currencies);
  readonly appliedRegions = computed(() => this.state().selection.regions);
  /** What the holdings list filters by; null before the first Apply. */
  readonly appliedOptions = computed(() => this.state().options);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /**
   * Applies a selection (copied, so later edits of the draft do not reach it) with the symbols
   * that match its asset classes, strategies and regions.
   */
  apply(selection: HoldingsFilterSelection, matchingSymbols: string[] | null): void {
    const kept: HoldingsFilterSelection = {
      assetTypes: new Set(selection.assetTypes),
      strategies: new Set(selection.strategies),
      riskLevels: new Set(selection.riskLevels),
      currencies: new Set(selection.currencies),
      regions: new Set(selection.regions),
    };
    this.state.set({
      selection: kept,
      options: {
        matchingSymbols,
        currencies: [...kept.currencies],
        riskLevels: [...kept.riskLevels].map(Number),
      },
    });
  }

  /** Nothing applied. */
  reset(): void {
    this.state.set(initialState());
  }
}
