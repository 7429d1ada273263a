import { Injectable, computed, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';
import { ContractNote, MonthlyStatement } from './statement-records';

interface StatementsState {
  readonly monthlyStatements: MonthlyStatement[];
  readonly contractNotes: ContractNote[];
  /** The user whose lists the store holds. */
  readonly userId: string;
}

const initialState = (): StatementsState => ({
  monthlyStatements: [],
  contractNotes: [],
  userId: '',
});

/** The statement lists of one user, kept for the life of the app so a revisit fetches nothing. */
@Injectable({ providedIn: 'root' })
export class StatementsStore {
  private readonly state = signal<StatementsState>(initialState());

  readonly monthlyStatements = computed(() => this.state().monthlyStatements);
  readonly contractNotes = computed(() => this.state().contractNotes);
  /** The user whose lists the store holds. */
  readonly loadedUserId = computed(() => this.state().userId);

  constructor() {
    // The next customer on the device must never see the last one's documents.
    inject(SessionResetService).register(this);
  }

  /** Stores both lists as the given user's. */
  setLists(userId: string, statements: MonthlyStatement[], notes: ContractNote[]): void {
    this.state.set({ monthlyStatements: statements, contractNotes: notes, userId });
  }

  /** Back to empty lists and no user. */
  reset(): void {
    this.state.set(initialState());
  }
}
