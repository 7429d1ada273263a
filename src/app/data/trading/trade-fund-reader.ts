import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { AccountService } from '../account/account.service';
import { ResearchService } from '../research/research.service';
import { FundCacheEntryLike } from './fund-entry';

/** A fund's research and instrument records, read side by side; a failed read leaves one empty. */
@Injectable({ providedIn: 'root' })
export class TradeFundReader {
  private readonly research = inject(ResearchService);
  private readonly account = inject(AccountService);

  get(symbol: string): Observable<FundCacheEntryLike> {
    return forkJoin({
      research: this.research
        .getInstrumentsBySymbols([symbol])
        .pipe(map((list) => list[0] ?? null)),
      instrument: this.account.getInstrumentBySymbol(symbol).pipe(catchError(() => of(null))),
    });
  }
}
