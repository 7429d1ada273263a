/*
 * Runs the two trading services against a fake HTTP backend, checking what they send and how
 * answers and failures reach the caller. Each test starts a call, catches the pending request,
 * answers it by hand and then awaits the result. The backend is rebuilt before each test and
 * checked for leftover requests after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { OrderInstructionType } from './order-enums';
import {
  IDEMPOTENCY_KEY_HEADER,
  OrderInstructionError,
  OrderInstructionService,
} from './order-instruction.service';
import { OrderConstraintsRequest, SellOrderInstruction } from './order-records';
import { TradingService } from './trading.service';

const API = 'https://api.test/api';
const REQUEST: OrderConstraintsRequest = {
  accountCode: 'A1',
  symbol: 'F',
  groupCode: 'G',
  useModelAllocationWeights: false,
  orderSubmissionTypeForSell: 'Unit',
};

describe('TradingService and OrderInstructionService', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the real backend that
    // one sets up.
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('posts the constraints request and emits the list as sent', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it here, before the
    // flush below, would never finish.
    const answer = firstValueFrom(TestBed.inject(TradingService).getOrderConstraints(REQUEST));
    const call = http.expectOne(`${API}/trading/order-constraints`);
    expect(call.request.body).toEqual(REQUEST);
    call.flush([{ orderPosnAction: 'Open', constraintCurrency: 'USD' }]);
    expect(await answer).toHaveLength(1);
  });

  // Each row supplies a function that spoils the pending request. The second answers with success
  // but an object instead of an array, so the error comes from the service's own shape check and
  // must take the same path as the HTTP failure.
  it.each([
    [
      'an error status',
      (c: ReturnType<HttpTestingController['expectOne']>) =>
        c.flush('x', { status: 500, statusText: 'x' }),
    ],
    [
      'a malformed answer',
      (c: ReturnType<HttpTestingController['expectOne']>) => c.flush({ data: [] }),
    ],
  ])('turns %s into an empty list by default and an error on request', async (_, fail) => {
    const service = TestBed.inject(TradingService);
    const swallowed = firstValueFrom(service.getOrderConstraints(REQUEST));
    fail(http.expectOne(`${API}/trading/order-constraints`));
    expect(await swallowed).toEqual([]);
    // The first request is already answered by now; with two open to the same address, expectOne
    // would throw.
    const surfaced = firstValueFrom(service.getOrderConstraints(REQUEST, { swallowErrors: false }));
    fail(http.expectOne(`${API}/trading/order-constraints`));
    // The rejection differs by row, an HTTP error response or a plain Error, so the test asks just
    // for some failure.
    await expect(surfaced).rejects.toBeTruthy();
  });

  // Unlike the constraints call, this one has no option to swallow errors, so a 503 rejects.
  it('passes action-validation failures on', async () => {
    const answer = firstValueFrom(
      TestBed.inject(TradingService).getActionValidation({
        accountCode: 'A1',
        symbol: 'F',
        actionValidations: [{ actionType: OrderInstructionType.CLOSEALL }],
      }),
    );
    http.expectOne(`${API}/trading/action-validation`).flush('x', { status: 503, statusText: 'x' });
    await expect(answer).rejects.toBeTruthy();
  });

  // The cast allows an order with two fields; these tests look at the header, the answer and the
  // errors, not at the order sent.
  const order = { type: 'Withdraw', symbol: 'F' } as SellOrderInstruction;

  it('creates an order under its idempotency key and unwraps the record', async () => {
    const answer = firstValueFrom(
      TestBed.inject(OrderInstructionService).createOrderInstruction(order, 'key-1'),
    );
    const call = http.expectOne(`${API}/order-instruction`);
    expect(call.request.method).toBe('POST');
    expect(call.request.headers.get(IDEMPOTENCY_KEY_HEADER)).toBe('key-1');
    call.flush({ data: { orderInstructionId: 'OI-1', date: '2026-12-26' } });
    expect((await answer).orderInstructionId).toBe('OI-1');
  });

  // The readable sentence sent with 422 is kept, while the code-like text sent with 500 becomes an
  // empty message.
  it.each([
    [
      { statusCode: 422, message: 'Not enough available cash for this order.' },
      422,
      'Not enough available cash for this order.',
    ],
    [{ statusCode: 500, message: 'ORDER_SERVICE_DOWN' }, 500, ''],
  ])(
    'fails with the platform text only when it is meant for the customer (%j)',
    async (body, status, text) => {
      const answer = firstValueFrom(
        TestBed.inject(OrderInstructionService).createOrderInstruction(order, 'k'),
      );
      http.expectOne(`${API}/order-instruction`).flush(body, { status, statusText: 'x' });
      // Turns the rejection into a value to inspect; if the call succeeded, the record would land
      // here and fail the type check.
      const failure = await answer.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(OrderInstructionError);
      expect((failure as OrderInstructionError).message).toBe(text);
    },
  );

  it('fails without a message when no answer arrives', async () => {
    const answer = firstValueFrom(
      TestBed.inject(OrderInstructionService).createOrderInstruction(order, 'k'),
    );
    // Simulates a broken connection rather than an error answer; Angular reports that as status 0,
    // and there is no body to take a text from.
    http.expectOne(`${API}/order-instruction`).error(new ProgressEvent('error'));
    const failure = (await answer.catch((e: unknown) => e)) as OrderInstructionError;
    expect(failure.status).toBe(0);
    expect(failure.message).toBe('');
  });
});
