/*
 * Covers the pure helpers that turn platform records into labels, tags, translation keys and a fee
 * rate, then the HTTP service that loads the transaction lists. The helpers are tested by tables
 * of input and expected output. The service tests share a fake backend, rebuilt for each one, and
 * look at the body sent and the error text produced.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  getNetSubscriptionFeeRate,
  getStatusTagConfig,
  isOpenOrder,
  isSettledTransaction,
  toDisplayStatus,
  transactionTypeKey,
} from './transaction-status';
import { TransactionsService, compactQuery } from './transactions.service';

describe('order status mapping', () => {
  // Filled, Complete, Received and AmendPending keep their own name; Expired, unknown, empty and
  // missing states all fall back to Cancelled.
  it.each([
    ['NewPending', 'Submitted'],
    ['Sent', 'Submitted'],
    ['Accepted', 'Processing'],
    ['Active', 'Processing'],
    ['FillPart', 'Processing'],
    ['Filled', 'Filled'],
    ['Complete', 'Complete'],
    ['Received', 'Received'],
    ['AmendPending', 'AmendPending'],
    ['Cancelled', 'Cancelled'],
    ['Expired', 'Cancelled'],
    ['SomethingNew', 'Cancelled'],
    ['', 'Cancelled'],
    [undefined, 'Cancelled'],
  ])('%s shows as %s', (state, expected) => expect(toDisplayStatus(state)).toBe(expected));

  // The last two codes have no entry and get the neutral tag, whose text is empty; that is why the
  // checks below test types and allowed values rather than a filled-in message.
  it.each([
    'Submitted',
    'Processing',
    'Confirmed',
    'Completed',
    'Cancelled',
    'Filled',
    'Pending',
    'UnderReview',
    'Approved',
    'Declined',
    '',
    'nonsense',
  ])('gives a complete tag for %j', (code) => {
    const tag = getStatusTagConfig(code);
    expect(['success', 'informational', 'caution', 'error']).toContain(tag.alertType);
    expect(typeof tag.statusMessage).toBe('string');
    expect(typeof tag.utilityIconKey).toBe('string');
    expect(['left', 'right']).toContain(tag.iconPosition);
  });

  // Presence of the field decides, not its value, so a null settleState still means an open order.
  // A record with both fields passes both tests, hence callers must ask isOpenOrder first.
  it.each([
    [{ settleState: null }, true, false],
    [{ settleState: 'x', settlementState: 'Completed' }, true, true],
    [{ settlementState: 'Completed' }, false, true],
    [{}, false, false],
  ])('record %j: open order %s, settled %s', (record, open, settled) => {
    expect(isOpenOrder(record)).toBe(open);
    expect(isSettledTransaction(record)).toBe(settled);
  });

  it.each([
    ['CashDeposit', 'transactions.type.cashDeposit'],
    [' ConvertCurrency ', 'transactions.type.convertCurrency'],
    ['SellShort', 'transactions.type.sellShort'],
    [undefined, 'transactions.type.'],
  ])('type %j has the key %s', (value, key) => expect(transactionTypeKey(value)).toBe(key));

  // The rate is fee / net * 100, so 75 / 5000 * 100 = 1.5. The second row adds a gross amount of
  // 10150 to show it is ignored: 150 / 10000 still gives 1.5. A net amount of zero or below
  // returns 0 before any division.
  it.each([
    [{ netSubscriptionFee: 75, netInvestmentAmount: 5000 }, 1.5],
    [{ netSubscriptionFee: 150, netInvestmentAmount: 10000, grossInvestmentAmount: 10150 }, 1.5],
    [{ netSubscriptionFee: 1.23, netInvestmentAmount: 100 }, 1.23],
    [{ netSubscriptionFee: 0, netInvestmentAmount: 5000 }, 0],
    [{ netSubscriptionFee: 10, netInvestmentAmount: 0 }, 0],
    [{ netSubscriptionFee: 10, netInvestmentAmount: -5 }, 0],
    [{ netSubscriptionFee: Number.NaN, netInvestmentAmount: 100 }, 0],
    [{}, 0],
  ])('fee rate of %j is %s', (detail, rate) =>
    expect(getNetSubscriptionFeeRate(detail)).toBe(rate),
  );
});

describe('TransactionsService', () => {
  let http: HttpTestingController;
  let service: TransactionsService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TransactionsService);
  });

  it('sends the status as one text and leaves out empty sides and absent fields', () => {
    // The request is sent on subscribing, so the empty subscribe is needed even though the result
    // is not used.
    service
      .getOpenOrders({
        accountCode: 'A1',
        page: 1,
        pageSize: 20,
        orderSides: [],
        orderStates: 'Processing',
      })
      .subscribe();
    // No base address is set up in this suite, so requests are matched by the end of their URL.
    const request = http.expectOne((r) => r.url.endsWith('/transactions/open'));
    expect(request.request.body).toEqual({
      accountCode: 'A1',
      page: 1,
      pageSize: 20,
      orderStates: 'Processing',
    });
    request.flush({ results: [], totalNumberOfPages: 0 });
  });

  // With a message in the body that text is used; with a null body Angular's own failure text
  // takes its place. Its remainder includes the URL, so just the start is compared.
  it.each([
    [{ status: 500, body: { message: 'Boom' } }, 'Server error (500): Boom'],
    [{ status: 404, body: null }, 'Server error (404): Http failure response'],
  ])('turns %j into %s', ({ status, body }, text) => {
    // Keeps the expected error out of the test output and records it, so the logged text can be
    // compared with the one the subscriber got.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let message = '';
    service.getTransactionsHistory({ accountCode: 'A1', page: 1, pageSize: 20 }).subscribe({
      error: (e: Error) => (message = e.message),
    });
    http
      .expectOne((r) => r.url.endsWith('/transactions/history'))
      .flush(body, { status, statusText: 'x' });
    expect(message.startsWith(text)).toBe(true);
    expect(spy).toHaveBeenCalledWith('[TransactionsService]', message);
    spy.mockRestore();
  });

  // Page 0 must survive, so dropping every falsy value would be wrong; null and the empty string
  // go, and a filled list stays.
  it('compactQuery keeps zero pages and drops nulls', () => {
    expect(compactQuery({ a: 0, b: null, c: '', d: ['x'] })).toEqual({ a: 0, d: ['x'] });
  });
});
