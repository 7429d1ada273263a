import { Injectable, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';
import { HoldingsSortKey } from './holdings';

/** One choice of the holdings sort panels. */
export interface HoldingsSortOption {
  value: HoldingsSortKey;
  labelKey: string;
}

const option = (value: HoldingsSortKey, label: string): HoldingsSortOption => ({
  value,
  labelKey: `userDashboard.holdingsSort.${label}`,
});

/** The applied and the pending holdings sort, shared by both views and the screen. */
@Injectable({ providedIn: 'root' })
export class HoldingsSortService {
  /** The six choices, in the order the panels list them. */
  readonly sortOptions: readonly HoldingsSortOption[] = [
    option('name-asc', 'nameAsc'),
    option('name-desc', 'nameDesc'),
    option('performance-high-low', 'performanceHighLow'),
    option('performance-low-high', 'performanceLowHigh'),
    option('position-high-low', 'positionHighLow'),
    option('position-low-high', 'positionLowHigh'),
  ];
  /** The sort buttons show a dot while the active sort differs from this. */
  readonly defaultSort: HoldingsSortKey = 'position-high-low';

  private readonly active = signal<HoldingsSortKey>(this.defaultSort);
  private readonly pending = signal<HoldingsSortKey>(this.defaultSort);
  private readonly open = signal(false);

  /** The applied sort. */
  readonly activeSort = this.active.asReadonly();
  /** The option marked in the open panel. */
  readonly pendingSort = this.pending.asReadonly();
  /** Whether a sort panel is shown. */
  readonly isSortOpen = this.open.asReadonly();

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** Shows the panel with the applied sort marked. */
  openSort(): void {
    this.pending.set(this.active());
    this.open.set(true);
  }

  /** Marks the option in the open panel. */
  changeOption(key: HoldingsSortKey): void {
    this.pending.set(key);
  }

  /** Applies the marked option and hides the panel. */
  applySort(): void {
    this.active.set(this.pending());
    this.open.set(false);
  }

  /** Hides the panel and keeps the applied sort. */
  dismissSort(): void {
    this.pending.set(this.active());
    this.open.set(false);
  }

  /** Back to the default sort, panel closed. */
  reset(): void {
    this.active.set(this.defaultSort);
    this.pending.set(this.defaultSort);
    this.open.set(false);
  }
}
