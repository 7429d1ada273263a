import { Injectable, computed, inject, signal } from '@angular/core';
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

interface HoldingsSortState {
  /** The applied sort. */
  readonly active: HoldingsSortKey;
  /** The option marked in the open panel. */
  readonly pending: HoldingsSortKey;
  readonly open: boolean;
}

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

  private readonly state = signal<HoldingsSortState>(this.initialState());

  /** The applied sort. */
  readonly activeSort = computed(() => this.state().active);
  /** The option marked in the open panel. */
  readonly pendingSort = computed(() => this.state().pending);
  /** Whether a sort panel is shown. */
  readonly isSortOpen = computed(() => this.state().open);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** Shows the panel with the applied sort marked. */
  openSort(): void {
    this.state.update((s) => ({ ...s, pending: s.active, open: true }));
  }

  /** Marks the option in the open panel. */
  changeOption(key: HoldingsSortKey): void {
    this.state.update((s) => ({ ...s, pending: key }));
  }

  /** Applies the marked option and hides the panel. */
  applySort(): void {
    this.state.update((s) => ({ ...s, active: s.pending, open: false }));
  }

  /** Hides the panel and keeps the applied sort. */
  dismissSort(): void {
    this.state.update((s) => ({ ...s, pending: s.active, open: false }));
  }

  /** Back to the default sort, panel closed. */
  reset(): void {
    this.state.set(this.initialState());
  }

  private initialState(): HoldingsSortState {
    return { active: this.defaultSort, pending: this.defaultSort, open: false };
  }
}
