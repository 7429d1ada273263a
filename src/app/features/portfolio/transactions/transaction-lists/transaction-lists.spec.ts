/*
 * Checks what the settled transactions list draws around its rows: skeleton cards, the sentinel
 * and the end marker while paging, and the placeholders of the first load. The states are driven
 * through the component's inputs alone, with no service behind them. Where visibility matters the
 * computed style is read, because the skeletons can be in the page and still be hidden.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { settledTransaction } from './settled-transaction.fixture';
import { TransactionHistoryComponent } from './transaction-lists';

/**
 * Gives each record its own ids: 'T1' gets the order id 'OT1'.
 */
const settled = (tradeId: string) => settledTransaction({ tradeId, orderId: `O${tradeId}` });

describe('TransactionHistoryComponent below its rows', () => {
  // The page framework's infinite scroll complains outside its content element.
  let quiet: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaced by a silent stub before each test and put back afterwards, so the silence does not
    // leak into other suites.
    quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  // Builds a fresh list of two rows in the given paging state and reports which of the parts below
  // the rows exist. The skeletons get two answers: whether they are in the page, and whether they
  // can be seen.
  const render = (hasMore: boolean, isLoadingMore: boolean) => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(TransactionHistoryComponent);
    fixture.componentRef.setInput('transactions', [settled('T1'), settled('T2')]);
    fixture.componentRef.setInput('hasMore', hasMore);
    fixture.componentRef.setInput('isLoadingMore', isLoadingMore);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const skeletons = host.querySelector<HTMLElement>('[data-testid="transactions-loading-more"]');
    return {
      skeletons,
      shown: !!skeletons && getComputedStyle(skeletons).visibility === 'visible',
      sentinel: !!host.querySelector('.tx-sentinel'),
      end: !!host.querySelector('.tx-end'),
    };
  };

  // The skeleton cards stay drawn while more pages exist and show only while one loads.
  it.each`
    hasMore  | isLoadingMore | drawn    | shown    | sentinel | end
    ${true}  | ${false}      | ${true}  | ${false} | ${true}  | ${false}
    ${true}  | ${true}       | ${true}  | ${true}  | ${true}  | ${false}
    ${false} | ${true}       | ${true}  | ${true}  | ${true}  | ${false}
    ${false} | ${false}      | ${false} | ${false} | ${false} | ${true}
  `(
    'more pages $hasMore, loading $isLoadingMore: skeletons drawn $drawn, shown $shown',
    ({ hasMore, isLoadingMore, drawn, shown, sentinel, end }) => {
      // Skeletons and sentinel are drawn when either flag is set, and the end marker only when
      // neither is. The third case, loading with no more pages known, therefore still shows
      // skeletons and no end marker.
      const seen = render(hasMore, isLoadingMore);
      expect(!!seen.skeletons).toBe(drawn);
      expect(seen.shown).toBe(shown);
      expect(seen.sentinel).toBe(sentinel);
      expect(seen.end).toBe(end);
      // The skeletons must stay hidden from assistive technology in every state that draws them,
      // visible or not.
      if (seen.skeletons) expect(seen.skeletons.getAttribute('aria-hidden')).toBe('true');
    },
  );

  it('shows the drawn skeletons when a page starts loading, without drawing them again', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(TransactionHistoryComponent);
    fixture.componentRef.setInput('transactions', [settled('T1')]);
    // With more pages but nothing loading, the skeletons are already in the page and hidden, so
    // there is an element to compare with later.
    fixture.componentRef.setInput('hasMore', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const before = host.querySelector('[data-testid="transactions-loading-more"]');
    fixture.componentRef.setInput('isLoadingMore', true);
    fixture.detectChanges();
    const after = host.querySelector<HTMLElement>('[data-testid="transactions-loading-more"]');
    // The same node must remain: loading may only add the class that reveals it, not build new
    // cards.
    expect(after).toBe(before);
    expect(after?.classList).toContain('tx-skeletons--shown');
  });
});

describe('TransactionHistoryComponent while its first page loads', () => {
  it('waits with placeholder rows in place, not an overlay over the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(TransactionHistoryComponent);
    // An empty list that is still loading must not be taken for an empty result, so the last check
    // expects no empty message.
    fixture.componentRef.setInput('transactions', []);
    fixture.componentRef.setInput('isLoading', true);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const loading = host.querySelector<HTMLElement>('[data-testid="transactions-loading"]');
    expect(loading?.getAttribute('aria-busy')).toBe('true');
    expect(getComputedStyle(loading!).visibility).toBe('visible');
    expect(host.querySelector('.full-page-loader-overlay')).toBeNull();
    expect(host.querySelector('[data-testid="transactions-empty"]')).toBeNull();
    vi.restoreAllMocks();
  });
});
