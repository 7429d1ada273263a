import { Injectable, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';

/** What the holdings screen filters by after an Apply. */
export interface AppliedHoldingsFilters {
  /** Symbols matching the asset classes, strategies and regions; null when none is applied. */
  matchingSymbols: string[] | null;
  currencies: string[];
  riskLevels: number[];
}

/** The applied holdings filter, outliving the screen (but not the customer's session). */
@Injectable({ providedIn: 'root' })
export class HoldingsFilterStateService {
  readonly appliedAssetTypes = signal<ReadonlySet<string>>(new Set());
  readonly appliedStrategies = signal<ReadonlySet<string>>(new Set());
  readonly appliedRiskLevels = signal<ReadonlySet<string>>(new Set());
  readonly appliedCurrencies = signal<ReadonlySet<string>>(new Set());
  readonly appliedRegions = signal<ReadonlySet<string>>(new Set());
  readonly appliedOptions = signal<AppliedHoldingsFilters | null>(null);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** Nothing applied. */
  reset(): void {
    this.appliedAssetTypes.set(new Set());
    this.appliedStrategies.set(new Set());
    this.appliedRiskLevels.set(new Set());
    this.appliedCurrencies.set(new Set());
    this.appliedRegions.set(new Set());
    this.appliedOptions.set(null);
  }
}
