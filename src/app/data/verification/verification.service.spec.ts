/*
 * Drives the verification service against Angular's fake HTTP backend and checks the address, the
 * body sent and the value or failure that comes out. The order inside a test matters:
 * `firstValueFrom` subscribes and so issues the request, `expectOne` claims it, `flush` or `error`
 * answers it, and only then is the promise awaited. Awaiting before the answer would hang. Answers
 * are mostly given as tables of raw bodies beside the result they must become, because the rules
 * lie in how loosely shaped bodies are narrowed to verdicts and errors.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { ValidateCustomerRequest, toE164 } from './verification-records';
import { VerificationService } from './verification.service';

/**
 * Two different hosts, so a sign-up call sent to the signed-in API, or the reverse, finds no match
 * in `expectOne`.
 */
const SIGN_UP = 'https://signup.test';
const DATA = 'https://api.test';
const BINDING = { accountCode: 'HKA1', amount: 1234.5, currency: 'HKD', fundingAccountId: 'FA-1' };
/**
 * The phone number has a space and no "+" on purpose: customer creation sends the request as it
 * stands, while the code calls put the number through `toE164` first.
 */
const REQUEST: ValidateCustomerRequest = {
  firstName: 'Amy',
  lastName: 'Chan',
  username: 'amy.c',
  email: 'amy@example.hk',
  phoneNumber: '852 91234567',
  language: 'en',
};

describe('VerificationService', () => {
  let service: VerificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps the expected failures out of the test output. The `console.error` spy is also read
    // later, to check what a failure logs.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseSignUpUrl: SIGN_UP, baseUrl: DATA }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(VerificationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was issued that no `expectOne` claimed, so a stray extra call
    // can't go unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  // Only the ends are trimmed and a missing "+" added; the inner space and hyphen of the third row
  // survive. Blank input isn't stopped here: it still goes out, as an empty number.
  it.each([
    ['+85291234567', '+85291234567'],
    ['85291234567', '+85291234567'],
    ['  +852 9123-4567 ', '+852 9123-4567'],
    ['   ', ''],
    ['', ''],
  ])('sends %j as %j', async (given, sent) => {
    const answer = firstValueFrom(service.generateOtp(given));
    const request = http.expectOne(`${SIGN_UP}/verification/send-otp`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ phoneNumber: sent });
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ status: 'SENT' });
    expect(await answer).toEqual({ status: 'SENT' });
    expect(toE164(given)).toBe(sent);
  });

  // The code stays text all the way, so the leading zero of "042137" is kept. The answer comes
  // back as the raw body, since the verdict is read by the channel and not by `verifyOtp`.
  it('checks a code with the normalised number', async () => {
    const answer = firstValueFrom(service.verifyOtp('85291234567', '042137'));
    const request = http.expectOne(`${SIGN_UP}/verification/verify-otp`);
    expect(request.request.body).toEqual({ phoneNumber: '+85291234567', code: '042137' });
    request.flush({ verified: true });
    expect(await answer).toEqual({ verified: true });
  });

  // Keys are lower-cased before reading, so `Code: -3` is found and, being below 0, becomes an
  // error that keeps its code. The text '0' isn't a number, so that row counts as having no code
  // and the error carries none.
  it.each([
    [
      { code: -1, message: 'OTP_NOT_VERIFIED' },
      { error: true, code: -1, message: 'OTP_NOT_VERIFIED' },
    ],
    [
      { code: 0, message: 'CUSTOMER_CREATED' },
      { code: 0, message: 'CUSTOMER_CREATED' },
    ],
    [
      { code: 3, message: 'OK' },
      { code: 3, message: 'OK' },
    ],
    [
      { Code: -3, MESSAGE: 'Customer already exists' },
      { error: true, code: -3, message: 'Customer already exists' },
    ],
    [{ CODE: 0 }, { code: 0, message: '' }],
    // Nothing counts as created without the platform's code.
    [{ message: 'CUSTOMER_CREATED' }, { error: true, message: 'CUSTOMER_CREATED' }],
    [{ code: '0' }, { error: true, message: '' }],
    [null, { error: true, message: '' }],
    [{ code: -1 }, { error: true, code: -1, message: '' }],
  ])('turns the creation answer %j into the result %j', async (body, result) => {
    // Refusals arrive as results, not rejections, which is why the error rows are awaited like the
    // successes. A caller has to inspect the value to learn that creation was refused.
    const answer = firstValueFrom(service.validateCustomer(REQUEST));
    const request = http.expectOne(`${SIGN_UP}/verification/validate-otp-create-customer`);
    expect(request.request.body).toEqual(REQUEST);
    request.flush(body);
    expect(await answer).toEqual(result);
  });

  // Each row brings its own way of answering the pending request, so HTTP failures and a broken
  // connection share one test. The network row has status 0, which the service drops, hence no
  // `status` in its expected error.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, object]>([
    [
      'the nested message of the body',
      (r) =>
        r.flush(
          { error: { message: { message: 'Incorrect code' } } },
          { status: 400, statusText: 'Bad Request' },
        ),
      { error: true, message: 'Incorrect code', status: 400 },
    ],
    [
      'the rate limit with its code',
      (r) =>
        r.flush(
          { error: { code: 'OTP_RATE_LIMITED', message: { message: 'Too many codes requested' } } },
          { status: 429, statusText: 'Too Many Requests' },
        ),
      {
        error: true,
        message: 'Too many codes requested',
        status: 429,
        errorCode: 'OTP_RATE_LIMITED',
      },
    ],
    [
      "the HTTP failure's message without that body",
      (r) => r.flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' }),
      {
        error: true,
        message: `Http failure response for ${SIGN_UP}/verification/verify-otp: 500 Server Error`,
        status: 500,
      },
    ],
    [
      "the network error's message",
      (r) => r.error(new ErrorEvent('error', { message: 'Network is unreachable' })),
      { error: true, message: 'Network is unreachable' },
    ],
  ])('reports %s', async (_name, answer, expected) => {
    const result = firstValueFrom(service.verifyOtp('+85291234567', '111111'));
    answer(http.expectOne(`${SIGN_UP}/verification/verify-otp`));
    await expect(result).rejects.toEqual(expected);
    // The log always has both fields, with null where the error object leaves one out: the 500 row
    // logs status 500 and errorCode null, the network row null for both.
    expect(console.error).toHaveBeenCalledWith('Error occurred:', {
      status: (expected as { status?: number }).status ?? null,
      errorCode: (expected as { errorCode?: string }).errorCode ?? null,
    });
  });

  it('asks for a withdrawal code without naming a phone', async () => {
    const answer = firstValueFrom(service.sendWithdrawalOtp());
    const request = http.expectOne(`${DATA}/verification/withdrawal/send-otp`);
    expect(request.request.body).toEqual({});
    request.flush({ status: 'SENT', phoneLastFour: '4567' });
    expect(await answer).toEqual({ status: 'SENT', phoneLastFour: '4567' });
  });

  // A withdrawal verdict needs the match and the token together. The second row has a match
  // without a token and the third a token without a match, and both are refused.
  it.each([
    [
      { status: 'VERIFIED', verificationToken: 'wv.abc' },
      { verified: true, verificationToken: 'wv.abc' },
    ],
    [{ status: 'VERIFIED' }, { verified: false }],
    [{ verificationToken: 'wv.abc' }, { verified: false }],
    [{}, { verified: false }],
    [null, { verified: false }],
  ])('reads the withdrawal answer %j as %j', async (body, verdict) => {
    const answer = firstValueFrom(service.withdrawalChannel(() => BINDING).verify('123456'));
    const request = http.expectOne(`${DATA}/verification/withdrawal/verify-otp`);
    // The binding's fields lie beside the code at the top level of the body, not nested, because
    // the service spreads them in.
    expect(request.request.body).toEqual({ code: '123456', ...BINDING });
    request.flush(body);
    expect(await answer).toEqual(verdict);
  });

  it('asks for a step-up code without naming a phone, and resends the same way', async () => {
    const answer = firstValueFrom(service.sendStepUpOtp());
    const request = http.expectOne(`${DATA}/verification/step-up/send-otp`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({ status: 'SENT', phoneLastFour: '4567' });
    expect(await answer).toEqual({ status: 'SENT', phoneLastFour: '4567' });

    // The first send was already claimed, so `expectOne` finds just the request made by the
    // channel's `resend`.
    const resent = firstValueFrom(service.stepUpChannel().resend());
    http.expectOne(`${DATA}/verification/step-up/send-otp`).flush({ status: 'SENT' });
    await resent;
  });

  // Unlike a withdrawal, a step-up match needs no token: the second row passes on its status
  // alone.
  it.each([
    [{ status: 'VERIFIED', verified: true }, { verified: true }],
    [{ status: 'VERIFIED' }, { verified: true }],
    [{ status: 'PENDING' }, { verified: false }],
    [null, { verified: false }],
  ])('reads the step-up answer %j as %j, sending only the code', async (body, verdict) => {
    const answer = firstValueFrom(service.stepUpChannel().verify('123456'));
    const request = http.expectOne(`${DATA}/verification/step-up/verify-otp`);
    expect(request.request.body).toEqual({ code: '123456' });
    request.flush(body);
    expect(await answer).toEqual(verdict);
  });

  // The wait comes from the response header, not the body, and is turned from the text "21" into a
  // number.
  it('reports how long a refused step-up send asks to wait', async () => {
    const answer = firstValueFrom(service.sendStepUpOtp());
    http
      .expectOne(`${DATA}/verification/step-up/send-otp`)
      .flush(
        { error: { code: 'OTP_RATE_LIMITED', message: { message: 'Too many codes requested' } } },
        { status: 429, statusText: 'Too Many Requests', headers: { 'Retry-After': '21' } },
      );
    await expect(answer).rejects.toEqual({
      error: true,
      status: 429,
      errorCode: 'OTP_RATE_LIMITED',
      message: 'Too many codes requested',
      retryAfterSeconds: 21,
    });
  });

  // The error code is taken from inside `error`, while the outer `statusCode` is ignored. With no
  // `Retry-After` header the error has no wait field.
  it('reports the missing phone of the record by its code', async () => {
    const answer = firstValueFrom(service.sendStepUpOtp());
    http.expectOne(`${DATA}/verification/step-up/send-otp`).flush(
      {
        statusCode: 409,
        error: { code: 'NO_PHONE_ON_RECORD', message: { message: 'No mobile number on record' } },
      },
      { status: 409, statusText: 'Conflict' },
    );
    await expect(answer).rejects.toEqual({
      error: true,
      status: 409,
      errorCode: 'NO_PHONE_ON_RECORD',
      message: 'No mobile number on record',
    });
  });

  // Three checks run through one channel, each answered before the next starts because they share
  // an address. The second shows that a "VERIFIED" status without a token is still refused at
  // sign-up.
  it('reads the sign-up answer as a match only when it says so, with its token', async () => {
    const channel = service.signUpChannel(() => '85291234567');
    const matched = firstValueFrom(channel.verify('111111'));
    http
      .expectOne(`${SIGN_UP}/verification/verify-otp`)
      .flush({ status: 'VERIFIED', verified: true, verificationToken: 'sv.1' });
    expect(await matched).toEqual({ verified: true, verificationToken: 'sv.1' });
    const tokenless = firstValueFrom(channel.verify('111111'));
    http.expectOne(`${SIGN_UP}/verification/verify-otp`).flush({ status: 'VERIFIED' });
    expect(await tokenless).toEqual({ verified: false });
    const other = firstValueFrom(channel.verify('111111'));
    http.expectOne(`${SIGN_UP}/verification/verify-otp`).flush({ status: 'PENDING' });
    expect(await other).toEqual({ verified: false });
  });

  // The failing body repeats the typed code, so logging the body would show up here.
  it('logs neither the answer body nor the code of a failure', async () => {
    const log = vi.spyOn(console, 'log');
    const result = firstValueFrom(service.verifyOtp('+85291234567', '654321'));
    http
      .expectOne(`${SIGN_UP}/verification/verify-otp`)
      .flush(
        { error: { message: { message: 'Incorrect code' } }, code: '654321' },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(result).rejects.toMatchObject({ error: true, message: 'Incorrect code' });
    // Searches everything written to both console methods. The number is looked for without its
    // country code, so it would be caught with or without the prefix.
    const logged = JSON.stringify([...log.mock.calls, ...vi.mocked(console.error).mock.calls]);
    expect(logged).not.toContain('654321');
    expect(logged).not.toContain('91234567');
  });
});
