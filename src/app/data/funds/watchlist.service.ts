import { Injectable, Signal, effect, inject, signal, untracked } from '@angular/core';
import { EMPTY, Observable, defer, ignoreElements, tap } from 'rxjs';
import { SessionResetService } from '../../core/session/session-reset.service';
import { ProfileStore } from '../profile/profile-store';
import { ResearchService } from '../research/research.service';

const withSymbol = (set: ReadonlySet<string>, symbol: string, present: boolean) => {
  const next = new Set(set);
  if (present) next.add(symbol);
  else next.delete(symbol);
  return next as ReadonlySet<string>;
};

/** The signed-in customer's favourite funds, changed optimistically and undone on failure. */
@Injectable({ providedIn: 'root' })
export class WatchlistService {
  private readonly profile = inject(ProfileStore);
  private readonly research = inject(ResearchService);
  private readonly watched = signal<ReadonlySet<string>>(new Set());
  /** The user name whose list was last loaded; another name starts from an empty list. */
  private loadedFor = '';

  /** The watched fund symbols; every change replaces the set. */
  readonly watchedSymbols: Signal<ReadonlySet<string>> = this.watched.asReadonly();

  constructor() {
    inject(SessionResetService).register(this);
    // Asked for at once: the effect's first run waits for the next change detection, which on
    // the fund list came after the first page's rows were mapped, so they were mapped twice.
    this.follow(untracked(this.profile.username));
    effect(() => {
      const username = this.profile.username();
      untracked(() => this.follow(username));
    });
  }

  /** Reloads the set from the platform; completes without a value, failures reach the caller. */
  refresh(): Observable<never> {
    return defer(() => {
      const username = this.profile.username();
      if (!username) return EMPTY;
      return this.research.getWatchlist(username, { suppressErrors: false }).pipe(
        // An answer for a customer who is no longer signed in is dropped.
        tap((items) => {
          if (this.profile.username() === username) this.watched.set(symbolsOf(items));
        }),
        ignoreElements(),
      );
    });
  }

  /** Adds the symbol when absent, removes it when present; a refused change is undone. */
  toggle(symbol: string): void {
    const username = this.profile.username();
    if (!username || !symbol) return;
    const wasWatched = this.watched().has(symbol);
    this.watched.set(withSymbol(this.watched(), symbol, !wasWatched));
    const request = wasWatched
      ? this.research.removeFromWatchlist(symbol, username)
      : this.research.addToWatchlist(symbol, username);
    request.subscribe({
      // Undo only this symbol's step, on the set as it stands now.
      error: () => {
        if (this.profile.username() !== username) return;
        this.watched.set(withSymbol(this.watched(), symbol, wasWatched));
      },
    });
  }

  /** Forgets the list (sign-out). */
  reset(): void {
    this.loadedFor = '';
    this.watched.set(new Set());
  }

  private follow(username: string): void {
    if (!username) {
      if (this.loadedFor) this.reset();
      return;
    }
    if (username === this.loadedFor) return;
    this.loadedFor = username;
    this.watched.set(new Set());
    this.research.getWatchlist(username).subscribe((items) => {
      if (this.profile.username() === username) this.watched.set(symbolsOf(items));
    });
  }
}

function symbolsOf(items: readonly { itemCode: string }[] | null | undefined): ReadonlySet<string> {
  return new Set((Array.isArray(items) ? items : []).map((item) => item?.itemCode).filter(Boolean));
}
