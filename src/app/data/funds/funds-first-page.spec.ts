/*
 * Follows the early request for the fund list's first page from prefetch to take, with the
 * research service replaced by a recorder. Tests set the risk level in the profile, let effects
 * run with a tick, and then look at which queries were asked and what take hands out. The expected
 * query is built with the same builder and store filters as the real one, because take matches on
 * the exact JSON text.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { SessionResetService } from '../../core/session/session-reset.service';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ProfileStore } from '../profile/profile-store';
import { InstrumentQueryRequest, InstrumentQueryResult } from '../research/research-records';
import { ResearchService } from '../research/research.service';
import { FUND_SORT_OPTIONS } from './fund-catalog';
import { buildMutualFundsQuery } from './fund-query';
import { FundsFirstPage } from './funds-first-page';
import { FundsStore } from './funds-store';

/**
 * One shared object, so a toBe check can show that the very answer received is passed on.
 */
const PAGE = { results: [], totalNumberOfPages: 4 } as unknown as InstrumentQueryResult;
/** The first page as the list asks for it, for a customer of that risk level. */
const listQuery = (risk: number, text = '') =>
  buildMutualFundsQuery(1, text, TestBed.inject(FundsStore).activeFilters(), risk, [
    ...FUND_SORT_OPTIONS[0].sortOptions,
  ]);

describe('FundsFirstPage', () => {
  let asked: { query: InstrumentQueryRequest; answer: Subject<InstrumentQueryResult> }[];
  let firstPage: FundsFirstPage;
  let profile: ProfileStore;

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment(),
        {
          provide: ResearchService,
          useValue: {
            // Records the query and returns a subject that has not answered yet, so a test decides
            // when, or whether, the page arrives.
            queryInstruments: (query: InstrumentQueryRequest) => {
              const answer = new Subject<InstrumentQueryResult>();
              asked.push({ query, answer });
              return answer;
            },
          },
        },
      ],
    });
    firstPage = TestBed.inject(FundsFirstPage);
    profile = TestBed.inject(ProfileStore);
  });

  const knowRiskLevel = (riskLevel: number) =>
    profile.patchUpdate('riskProfileSummary', { category: { riskLevel } });

  it('asks once the risk level is known, and hands the answer to the same page once', async () => {
    firstPage.prefetch();
    // Runs the effect that prefetch set up; without this tick the empty list below would prove
    // nothing about the wait for the risk level.
    TestBed.tick();
    expect(asked).toEqual([]);

    knowRiskLevel(3);
    TestBed.tick();
    expect(asked.map((a) => a.query)).toEqual([listQuery(3)]);
    // The answer comes before anyone has taken it, so the late subscriber below gets it only
    // because it is replayed.
    asked[0].answer.next(PAGE);

    const answer = firstPage.take(listQuery(3));
    expect(answer).not.toBeNull();
    expect(await firstValueFrom(answer!)).toBe(PAGE);
    expect(firstPage.take(listQuery(3))).toBeNull();
  });

  it('hands nothing to another page, and keeps nothing for later', () => {
    knowRiskLevel(3);
    firstPage.prefetch();
    // A query that differs in its search text does not match, yet it still uses up the kept page:
    // the right query on the next line gets null too.
    expect(firstPage.take(listQuery(3, 'bond'))).toBeNull();
    expect(firstPage.take(listQuery(3))).toBeNull();
  });

  it('stops waiting when the screen asks first', () => {
    firstPage.prefetch();
    // Taking also ends the wait for the risk level, so the level that becomes known afterwards
    // starts no request.
    expect(firstPage.take(listQuery(0))).toBeNull();
    knowRiskLevel(3);
    TestBed.tick();
    expect(asked).toEqual([]);
  });

  it('asks nothing when the list holds its first page already', () => {
    knowRiskLevel(3);
    // An empty first page counts as loaded as well; the loaded flag decides, not the number of
    // funds.
    TestBed.inject(FundsStore).setFirstPage('mutualFunds', [], 1);
    firstPage.prefetch();
    expect(asked).toEqual([]);
  });

  it('drops what it asked at sign-out', () => {
    knowRiskLevel(3);
    firstPage.prefetch();
    TestBed.inject(SessionResetService).resetAll();
    knowRiskLevel(3);
    // This query would have matched before the reset, so null shows that the kept answer is gone.
    expect(firstPage.take(listQuery(3))).toBeNull();
  });
});
