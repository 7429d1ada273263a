import { EffectRef, Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { SessionResetService } from '../../core/session/session-reset.service';
import { ProfileStore } from '../profile/profile-store';
import { InstrumentQueryRequest, InstrumentQueryResult } from '../research/research-records';
import { ResearchService } from '../research/research.service';
import { FUND_SORT_OPTIONS } from './fund-catalog';
import { buildMutualFundsQuery } from './fund-query';
import { FundsStore } from './funds-store';

interface AskedPage {
  key: string;
  answer: Observable<InstrumentQueryResult>;
}

/**
 * The fund list's first page, asked for while the list's screen is still on its way (its code,
 * the page layout, the control kit), as soon as the customer's risk level is known: the screen
 * takes the answer when it asks for that same page, one platform round trip sooner.
 */
@Injectable({ providedIn: 'root' })
export class FundsFirstPage {
  private readonly research = inject(ResearchService);
  private readonly profile = inject(ProfileStore);
  private readonly store = inject(FundsStore);
  private readonly injector = inject(Injector);
  private asked: AskedPage | null = null;
  private waiting: EffectRef | null = null;

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** Asks for the mutual funds' first page as the list opens, unless the list holds it already. */
  prefetch(): void {
    this.reset();
    if (this.store.mutualLoaded()) return;
    if (this.profile.isRiskLevelKnown()) {
      this.ask();
      return;
    }
    this.waiting = effect(
      () => {
        if (!this.profile.isRiskLevelKnown()) return;
        this.stopWaiting();
        untracked(() => this.ask());
      },
      { injector: this.injector },
    );
  }

  /**
   * The answer of the page asked ahead when `query` is that page, once; null otherwise (the
   * screen then asks itself). Either way nothing asked ahead is kept.
   */
  take(query: InstrumentQueryRequest): Observable<InstrumentQueryResult> | null {
    const asked = this.asked;
    this.reset();
    return asked?.key === JSON.stringify(query) ? asked.answer : null;
  }

  reset(): void {
    this.stopWaiting();
    this.asked = null;
  }

  private ask(): void {
    const query = buildMutualFundsQuery(
      1,
      this.store.searchText(),
      this.store.activeFilters(),
      this.profile.userRiskLevel(),
      FUND_SORT_OPTIONS[0].sortOptions,
    );
    // Kept for the screen: its failure reaches the screen as its own request's would.
    const answer = new ReplaySubject<InstrumentQueryResult>(1);
    this.research.queryInstruments(query).subscribe(answer);
    this.asked = { key: JSON.stringify(query), answer };
  }

  private stopWaiting(): void {
    this.waiting?.destroy();
    this.waiting = null;
  }
}
