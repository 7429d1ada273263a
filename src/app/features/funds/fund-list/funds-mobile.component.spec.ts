import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FundListItem } from '../../../data/funds/fund-list-item';
import { FundsMobileComponent } from './funds-mobile.component';
import { FundsScreen } from './funds-screen';

const fund = (i: number): FundListItem => ({
  symbol: `F${i}`,
  name: `Fund ${i}`,
  assetClassDisplay: 'Equity',
  strategyDisplay: 'Growth',
  currency: 'HKD',
  riskScore: 3,
  inWatchlist: false,
  dividendYield: 1.5,
  annualisedReturn: 4.2,
});

function fakeScreen(funds: readonly FundListItem[]) {
  return {
    activeTab: signal('mutualFunds'),
    isProfessionalInvestor: signal(false),
    isPiExpired: signal(false),
    tabColor: 'purple',
    currentInputValue: signal(''),
    showFavoritesOnly: signal(false),
    hasActiveFilters: signal(false),
    selectedSort: signal({ value: 'default', label: 'Default' }),
    sortOptions: [{ value: 'default', label: 'Default' }],
    currentIsLoading: signal(false),
    currentIsLoadingMore: signal(false),
    currentIsEndOfList: signal(true),
    skeletonRows: [0, 1, 2],
    currentFunds: signal(funds),
    loadNextPage: (done: () => void) => done(),
  } as unknown as FundsScreen;
}

const frames = (n: number) =>
  Array.from({ length: n }).reduce<Promise<void>>(
    (chain) =>
      chain.then(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
    Promise.resolve(),
  );

async function setUp(count: number) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: FundsScreen,
        useValue: fakeScreen(Array.from({ length: count }, (_, i) => fund(i))),
      },
    ],
  });
  const fixture = TestBed.createComponent(FundsMobileComponent);
  // A phone's height of view: about three cards.
  fixture.nativeElement.style.cssText = 'display: block; width: 375px';
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const cards = () => fixture.nativeElement.querySelectorAll('app-fund-card').length;
  const viewport = () =>
    fixture.nativeElement.querySelector('[data-testid="funds-viewport"]') as HTMLElement;
  return { fixture, cards, viewport };
}

describe('FundsMobileComponent', () => {
  afterEach(() => document.querySelectorAll('app-funds-mobile').forEach((el) => el.remove()));

  it('draws the cards in view first, then one more a task up to the scrolling buffer', async () => {
    const { fixture, cards, viewport } = await setUp(40);
    const inView = Math.ceil(viewport().clientHeight / 188);
    expect(cards()).toBe(inView);

    const seen = [cards()];
    for (let i = 0; i < 12; i++) {
      await frames(1);
      await fixture.whenStable();
      seen.push(cards());
    }
    // Never more than one card added by a step; eight beyond the view in the end.
    seen.slice(1).forEach((n, i) => expect(n - seen[i]).toBeLessThanOrEqual(1));
    expect(seen.at(-1)).toBe(inView + 8);
  });

  it('stops at the end of a short list', async () => {
    const { fixture, cards } = await setUp(2);
    await frames(12);
    await fixture.whenStable();
    expect(cards()).toBe(2);
  });
});
