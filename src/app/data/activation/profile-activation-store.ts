import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { RiskProfileQuestionnaire } from '../risk-profile/risk-profile-records';
import { SessionResetService } from '../../core/session/session-reset.service';

/** State of the activation flow that outlives its screens; reset at sign-out. */
@Injectable({ providedIn: 'root' })
export class ProfileActivationStore {
  private readonly questionaresSubject = new BehaviorSubject<RiskProfileQuestionnaire[]>([]);
  private readonly syncFundingAccount = signal(true);
  private readonly syncStatus = signal(true);
  private readonly loading = signal(false);

  /** The cached questionnaires: the current list at once, then every new one. */
  readonly questionares$: Observable<RiskProfileQuestionnaire[]> =
    this.questionaresSubject.asObservable();
  /** Whether the activation hub shows its loader. */
  readonly isLoading = this.loading.asReadonly();

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** The cached questionnaires (empty until loaded). */
  get questionares(): RiskProfileQuestionnaire[] {
    return this.questionaresSubject.value;
  }

  /** True when the designated bank accounts must be read again. */
  get needSyncFundingAccount(): boolean {
    return this.syncFundingAccount();
  }

  /** True when the activation status must be read again. */
  get needSyncStatus(): boolean {
    return this.syncStatus();
  }

  /** Replaces the cached questionnaires. */
  setSuestionares(list: RiskProfileQuestionnaire[]): void {
    this.questionaresSubject.next(Array.isArray(list) ? list : []);
  }

  /** Marks the designated bank accounts as to be read again (true) or fresh (false). */
  setSyncFundingAccount(flag: boolean): void {
    this.syncFundingAccount.set(flag);
  }

  /** Marks the activation status as to be read again (true) or fresh (false). */
  setSyncStatus(flag: boolean): void {
    this.syncStatus.set(flag);
  }

  /** Shows or hides the activation hub's loader. */
  setLoading(flag: boolean): void {
    this.loading.set(flag);
  }

  /** Back to the start: both sync flags set, not loading, no questionnaire. */
  reset(): void {
    this.syncFundingAccount.set(true);
    this.syncStatus.set(true);
    this.loading.set(false);
    this.questionaresSubject.next([]);
  }
}
