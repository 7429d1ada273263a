/*
 * Renders the allocation chart component against a fake HTTP backend and checks what reaches the
 * page. Each test patches an account overview into the dashboard store, waits for the requests
 * this sets off, answers them by hand and then reads the drawn text. Together the tests cover a
 * filled legend, an account whose positions have gone, and a currency without a usable rate. The
 * HTTP answers must be flushed before the expectations, since the legend is built only once they
 * have all arrived.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import axe from 'axe-core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../../data/reference-data/common.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { AccountOverview } from '../../../data/account/account-overview';
import { AssetAllocationChartComponent } from './asset-allocation-chart.component';

/**
 * With the default price of 1, the value passed in is already the US-dollar value, so the shares
 * can be worked out from the arguments alone.
 */
const position = (symbol: string, value: number, currency = 'USD', price = 1) => ({
  symbol,
  name: symbol,
  accountCode: 'A1',
  groupCode: 'G1',
  quote: { price: 1, date: '2026-12-23' },
  unrealized: { quantity: value, pnLAmount: 0, pnLPercentage: 0, value },
  performanceInInvestmentCcy: { currency, currencyQuote: { price } },
  positionData: [],
});
/**
 * The quote list is empty, so a position whose own price is unusable has no rate in the overview
 * and must ask for one. The holdings figure of 1234.5 is unrelated to the position values, which
 * shows that the centre does not sum the positions.
 */
const overview = (positions: unknown[], currency = 'HKD'): AccountOverview =>
  ({
    totalAsset: 0,
    totalCash: 0,
    myHoldings: 1234.5,
    myCash: 0,
    committedCash: 0,
    dailyPnL: 0,
    groupCode: 'G1',
    currency,
    accountCodes: ['A1'],
    positionSummaries: positions,
    currencyQuotes: [],
  }) as AccountOverview;
/**
 * The strategy name has to match an English name in the reference rows, because a strategy without
 * a row gets no slice.
 */
const research = (symbol: string, strategy: string) => ({
  symbol,
  strategies: [{ name: strategy }],
  assetClasses: [{ name: 'Fixed Income' }],
});

/**
 * Change detection comes first, as it runs the effects that start the work whenStable then waits
 * for.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  fixture.detectChanges();
  await fixture.whenStable();
}

/** The request the chart sends once its inputs are in. */
const sent = (http: HttpTestingController, match: (r: HttpRequest<unknown>) => boolean) =>
  vi.waitFor(() => http.expectOne(match));

describe('AssetAllocationChartComponent', () => {
  let http: HttpTestingController;
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The reference rows load in their own chunk; loaded first, so no test races it.
    await firstValueFrom(TestBed.inject(CommonService).loadMetadata());
  });

  it('draws the strategies of the held funds with the overview currency in the centre', async () => {
    const store = TestBed.inject(UserDashboardStore);
    const fixture = TestBed.createComponent(AssetAllocationChartComponent);
    await settle(fixture);
    store.patchUpdate('accountOverviewData', overview([position('F1', 75), position('F2', 25)]));
    await settle(fixture);
    // The overview reaches the load through an effect, so the request may not be out yet; the
    // helper retries until exactly one matches.
    (await sent(http, (r) => r.url.includes('/research/instruments/'))).flush([
      research('F1', 'Bond - Inv. Grade'),
      research('F2', 'Equity - Growth'),
    ]);
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...element.querySelectorAll('[data-testid="allocation-legend"] li')].map((li) =>
        li.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // 75 of a total of 100 gives 75%. Label and figure sit in the same list item, so their texts
    // run together.
    await vi.waitFor(() => expect(rows()).toEqual(['Bond - Inv. Grade75%', 'Equity - Growth25%']));
    expect(element.querySelector('[data-testid="allocation-total"]')?.textContent?.trim()).toBe(
      '$1,234.50',
    );
    TestBed.inject(BalanceVisibilityService).toggle();
    await settle(fixture);
    await vi.waitFor(() =>
      expect(element.querySelector('[data-testid="allocation-total"]')?.textContent?.trim()).toBe(
        '******',
      ),
    );
    const result = await axe.run(element, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });

  it('an overview without positions empties the allocation', async () => {
    const store = TestBed.inject(UserDashboardStore);
    const fixture = TestBed.createComponent(AssetAllocationChartComponent);
    store.patchUpdate('accountOverviewData', overview([position('F1', 10)]));
    await settle(fixture);
    // Matching any request also proves that a US-dollar position asks for no exchange rate, since
    // a second request would fail the match.
    (await sent(http, () => true)).flush([research('F1', 'Bond - Inv. Grade')]);
    await settle(fixture);
    // This second overview takes the branch that sends no request, so there is nothing to flush.
    store.patchUpdate('accountOverviewData', overview([]));
    await settle(fixture);
    // No translations are loaded, so the page shows the key itself.
    await vi.waitFor(() =>
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(
        'userDashboard.assetAllocation.noData',
      ),
    );
  });

  it('a currency with no rate anywhere is an error with a retry, not a rate of 1', async () => {
    const store = TestBed.inject(UserDashboardStore);
    const fixture = TestBed.createComponent(AssetAllocationChartComponent);
    // A price of 0 is not a usable rate, and the overview has no HKD quote to fall back on.
    store.patchUpdate('accountOverviewData', overview([position('F1', 10, 'HKD', 0)]));
    await settle(fixture);
    (await sent(http, (r) => r.url.includes('/research/'))).flush([
      research('F1', 'Bond - Inv. Grade'),
    ]);
    // Both requests go out together and both need an answer before the result is judged. A last
    // price of 0 counts as no rate, which leaves HKD unresolved.
    (await sent(http, (r) => r.url.includes('/marketdata/quotes/HKD'))).flush([
      { symbol: 'HKD', last: 0 },
    ]);
    await settle(fixture);
    await vi.waitFor(() =>
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent,
      ).toContain('userDashboard.assetAllocation.rateErrorText'),
    );
  });
});
