import { Injectable, computed, inject, untracked } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { RiskProfileQuestionnaire } from '../risk-profile/risk-profile-records';
import { SessionResetService } from '../../core/session/session-reset.service';
import { StoreState } from '../../core/state/store-state';

interface ProfileActivationState {
  /** The cached questionnaires; empty until loaded. */
  readonly questionares: RiskProfileQuestionnaire[];
  /** The designated bank accounts must be read again. */
  readonly needSyncFundingAccount: boolean;
  /** The activation status must be read again. */
  readonly needSyncStatus: boolean;
  /** The activation hub shows its loader. */
  readonly loading: boolean;
}

const initialState = (): ProfileActivationState => ({
  questionares: [],
  needSyncFundingAccount: true,
  needSyncStatus: true,
  loading: false,
});

/** State of the activation flow that outlives its screens; reset at sign-out. */
@Injectable({ providedIn: 'root' })
export class ProfileActivationStore {
  private readonly record = new StoreState<ProfileActivationState>(initialState());

  /** The cached questionnaires: the current list at once, then every new one. */
  readonly questionares$: Observable<RiskProfileQuestionnaire[]> = this.record.changes$.pipe(
    map((state) => state.questionares),
    distinctUntilChanged(),
  );
  /** Whether the activation hub shows its loader. */
  readonly isLoading = computed(() => this.record.value().loading);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** The cached questionnaires (empty until loaded). */
  get questionares(): RiskProfileQuestionnaire[] {
    return this.current.questionares;
  }

  /** True when the designated bank accounts must be read again. */
  get needSyncFundingAccount(): boolean {
    return this.current.needSyncFundingAccount;
  }

  /** True when the activation status must be read again. */
  get needSyncStatus(): boolean {
    return this.current.needSyncStatus;
  }

  /** Replaces the cached questionnaires. */
  setSuestionares(list: RiskProfileQuestionnaire[]): void {
    this.patch({ questionares: Array.isArray(list) ? list : [] });
  }

  /** Marks the designated bank accounts as to be read again (true) or fresh (false). */
  setSyncFundingAccount(flag: boolean): void {
    this.patch({ needSyncFundingAccount: flag });
  }

  /** Marks the activation status as to be read again (true) or fresh (false). */
  setSyncStatus(flag: boolean): void {
    this.patch({ needSyncStatus: flag });
  }

  /** Shows or hides the activation hub's loader. */
  setLoading(flag: boolean): void {
    this.patch({ loading: flag });
  }

  /** Back to the start: both sync flags set, not loading, no questionnaire. */
  reset(): void {
    this.record.set(initialState());
  }

  private get current(): ProfileActivationState {
    return untracked(this.record.value);
  }

  private patch(change: Partial<ProfileActivationState>): void {
    this.record.update((state) => ({ ...state, ...change }));
  }
}
