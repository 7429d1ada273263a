/*
 * Checks how the phone list spreads its drawing over several frames: one card first, one more
 * after each frame, then the whole list. The component gets a fake screen made of signals, and the
 * tests switch its loading signal to play a first page arriving. The host is attached to the
 * document because the virtual scroll viewport and the assertions measure real heights, so a
 * browser with layout is needed. The helpers from setUp count cards between frames.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FundListItem } from '../../../data/funds/fund-list-item';
import { FundsMobileComponent } from './funds-mobile.component';
import { FundsScreen } from './funds-screen';

/**
 * The symbol differs for each index, as the list tracks its cards by it.
 */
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

/**
 * Holds what the component and its base read, cast past the full type. The end of the list is
 * already reached, so checkNearEnd returns early and no further page mixes into the card counts.
 */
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

/**
 * Waits for one frame after another. The timeout inside lets the frame finish before the next wait
 * starts, and chaining the promises keeps the frames from all being requested at once.
 */
const frames = (n: number) =>
  Array.from({ length: n }).reduce<Promise<void>>(
    (chain) =>
      chain.then(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
    Promise.resolve(),
  );

async function setUp(count: number) {
  const screen = fakeScreen(Array.from({ length: count }, (_, i) => fund(i)));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: FundsScreen, useValue: screen },
    ],
  });
  const fixture = TestBed.createComponent(FundsMobileComponent);
  // A phone's height of view: about three cards.
  fixture.nativeElement.style.cssText = 'display: block; width: 375px';
  // Must happen before the wait for stability: a detached viewport has no height, and the number
  // of cards drawn follows from that height.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const cards = () => fixture.nativeElement.querySelectorAll('app-fund-card').length;
  const viewport = () =>
    fixture.nativeElement.querySelector('[data-testid="funds-viewport"]') as HTMLElement;
  /** The height of all the cards the list scrolls through. */
  const scrolled = () =>
    parseFloat(
      (viewport().querySelector('.cdk-virtual-scroll-spacer') as HTMLElement).style.height,
    );
  // The first entry is the count before any step, so n steps return n + 1 counts and neighbours
  // can be compared.
  const steps = async (n: number) => {
    const seen = [cards()];
    for (let i = 0; i < n; i++) {
      await frames(1);
      await fixture.whenStable();
      seen.push(cards());
    }
    return seen;
  };
  return { fixture, screen, cards, viewport, scrolled, steps };
}

describe('FundsMobileComponent', () => {
  afterEach(() => document.querySelectorAll('app-funds-mobile').forEach((el) => el.remove()));

  it('draws the first card with the list, then one more a task until the buffer is full', async () => {
    const { cards, viewport, scrolled, steps } = await setUp(40);
    // 188 is the component's cardHeight. A viewport 600 pixels high gives 600 / 188, about 3.2, so
    // four cards are in view.
    const inView = Math.ceil(viewport().clientHeight / 188);
    expect(cards()).toBe(1);

    const seen = await steps(16);
    // Never more than one card added by a step; the buffer beyond the view filled in the end.
    seen.slice(1).forEach((n, i) => expect(n - seen[i]).toBeLessThanOrEqual(1));
    // The bounds are the component's buffers of 4 and 8 cards beyond the view; with four cards in
    // view, between 8 and 12 are drawn.
    expect(seen.at(-1)).toBeGreaterThanOrEqual(inView + 4);
    expect(seen.at(-1)).toBeLessThanOrEqual(inView + 8);
    // Then every fund is handed over: the list scrolls through all forty.
    expect(scrolled()).toBe(40 * 188);
  });

  it('takes the placeholders out of the layout with the first card, and out of the page later', async () => {
    const { fixture, screen, cards, steps } = await setUp(40);
    const loading = screen.currentIsLoading as WritableSignal<boolean>;
    loading.set(true);
    await fixture.whenStable();
    const placeholders = () =>
      fixture.nativeElement.querySelectorAll(
        '[data-testid="funds-mobile-skeleton"]',
      ) as NodeListOf<HTMLElement>;
    expect(placeholders().length).toBe(3);
    expect(placeholders()[0].offsetHeight).toBeGreaterThan(0);

    loading.set(false);
    await fixture.whenStable();
    expect(cards()).toBe(1);
    // The placeholders are still in the page but hidden by display: none, which makes their height
    // 0. One frame later they are removed.
    expect([...placeholders()].every((el) => el.offsetHeight === 0)).toBe(true);
    await steps(1);
    expect(placeholders().length).toBe(0);
  });

  it('stops at the end of a short list', async () => {
    const { cards, scrolled, steps } = await setUp(2);
    await steps(6);
    // With two funds the count reaches the list's length after one step, and every fund is then
    // handed over, still just two.
    expect(cards()).toBe(2);
    expect(scrolled()).toBe(2 * 188);
  });

  it('starts again from one card when a new first page lands', async () => {
    const { fixture, screen, cards, steps } = await setUp(40);
    // Enough steps to fill the buffer, so the count of cards handed over is no longer 1 when
    // loading starts again.
    await steps(16);
    const loading = screen.currentIsLoading as WritableSignal<boolean>;
    loading.set(true);
    await fixture.whenStable();
    // The viewport is not rendered during a first load, so its cards go with it.
    expect(cards()).toBe(0);

    loading.set(false);
    await fixture.whenStable();
    expect(cards()).toBe(1);
    const seen = await steps(3);
    // The change of loading sets the count back to 1. Without that reset the new page would draw
    // its whole buffer at once.
    expect(seen).toEqual([1, 2, 3, 4]);
  });
});
