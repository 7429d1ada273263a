import { Injectable, inject, signal } from '@angular/core';
import { SessionResetService } from '../../core/session/session-reset.service';
import { ContractNote, MonthlyStatement } from './statement-records';

/** The statement lists of one user, kept for the life of the app so a revisit fetches nothing. */
@Injectable({ providedIn: 'root' })
export class StatementsStore {
  private readonly statements = signal<MonthlyStatement[]>([]);
  private readonly notes = signal<ContractNote[]>([]);
  private readonly userId = signal('');

  readonly monthlyStatements = this.statements.asReadonly();
  readonly contractNotes = this.notes.asReadonly();
  /** The user whose lists the store holds. */
  readonly loadedUserId = this.userId.asReadonly();

  constructor() {
    // The next customer on the device must never see the last one's documents.
    inject(SessionResetService).register(this);
  }

  /** Stores both lists as the given user's. */
  setLists(userId: string, statements: MonthlyStatement[], notes: ContractNote[]): void {
    this.statements.set(statements);
    this.notes.set(notes);
    this.userId.set(userId);
  }

  /** Back to empty lists and no user. */
  reset(): void {
    this.statements.set([]);
    this.notes.set([]);
    this.userId.set('');
  }
}
