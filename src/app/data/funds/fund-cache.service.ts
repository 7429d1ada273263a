import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  concat,
  defer,
  forkJoin,
  map,
  of,
  shareReplay,
  tap,
  throwError,
} from 'rxjs';
import { SessionResetService } from '../../core/session/session-reset.service';
import { AccountService } from '../account/account.service';
import { MarketDataService } from '../portfolio/market-data.service';
import { ResearchService } from '../research/research.service';
import { FundCacheEntry } from './fund-cache-entry';
import { isFundSymbol } from './fund-symbol';

/** How long a fund's records count as current; older ones are shown and read again. */
export const FUND_CACHE_TTL_MS = 5 * 60 * 1000;

interface Kept {
  entry: FundCacheEntry;
  at: number;
}

/**
 * A fund's research record, its instrument record in the active language and its latest quote,
 * read together and kept for a while. Entries older than the time to live are yielded at once and
 * then replaced by a fresh read, so a long session sees current prices and states.
 */
@Injectable({ providedIn: 'root' })
export class FundCacheService {
  private readonly research = inject(ResearchService);
  private readonly account = inject(AccountService);
  private readonly marketData = inject(MarketDataService);
  private readonly translate = inject(TranslateService);
  private readonly kept = new Map<string, Kept>();
  private readonly reading = new Map<string, Observable<FundCacheEntry>>();
  /** The clock; tests move it. */
  now: () => number = () => Date.now();

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** The fund's entry; a stale entry comes first and the fresh one follows. */
  get(symbol: string): Observable<FundCacheEntry> {
    return defer(() => {
      if (!isFundSymbol(symbol)) return throwError(() => new Error('Invalid fund symbol'));
      const key = `${symbol}|${this.translate.getCurrentLang() ?? ''}`;
      const kept = this.kept.get(key);
      if (kept && this.now() - kept.at < FUND_CACHE_TTL_MS) return of(kept.entry);
      const fresh = this.read(key, symbol);
      return kept ? concat(of(kept.entry), fresh) : fresh;
    });
  }

  /** Forgets every entry. */
  reset(): void {
    this.kept.clear();
    this.reading.clear();
  }

  private read(key: string, symbol: string): Observable<FundCacheEntry> {
    const running = this.reading.get(key);
    if (running) return running;
    const nothing = Symbol('failed');
    const read = forkJoin({
      research: this.research
        .getInstrumentsBySymbols([symbol])
        .pipe(map((list) => list.find((r) => r?.symbol === symbol) ?? null)),
      instrument: this.account.getInstrumentBySymbol(symbol).pipe(catchError(() => of(nothing))),
      quote: this.marketData.getQuotes(symbol).pipe(
        map((quotes) => (Array.isArray(quotes) ? (quotes[0] ?? null) : null)),
        catchError(() => of(nothing)),
      ),
    }).pipe(
      map(({ research, instrument, quote }) => {
        if (!research && instrument === nothing && quote === nothing) {
          throw new Error(`No records for ${symbol}`);
        }
        return {
          research,
          instrument: instrument === nothing ? null : instrument,
          quote: quote === nothing ? null : quote,
        } as FundCacheEntry;
      }),
      tap((entry) => this.kept.set(key, { entry, at: this.now() })),
      // Callers asking while the read runs share it; it ends (and is forgotten) either way.
      tap({ finalize: () => this.reading.delete(key) }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.reading.set(key, read);
    return read;
  }
}
