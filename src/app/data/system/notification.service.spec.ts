/*
 * Checks how `NotificationService` loads the maintenance record over the web client or the native
 * bridge, and how it requests e-mails. A fresh module is built for each test, with both transports
 * faked, and some tests pass the result on through `startMaintenanceLoad` into the real
 * `SystemStore`. Loading swallows its failures and just completes, whereas sending an e-mail hands
 * them to the caller. After each test the HTTP controller confirms that no request was left
 * unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { NativeHttpPort, PlatformPort, PreferencesPort } from '../../core/native/native-ports';
import { startMaintenanceLoad } from './maintenance-load';
import type { MaintenanceRecord } from './maintenance-record';
import { NotificationFlow } from './notification-flow';
import { NotificationService } from './notification.service';
import { SystemStore } from './system-store';

/**
 * The two base addresses differ on purpose in these tests: the maintenance list is read from the
 * sign-up host, the e-mails go through the other, and a mix-up would fail the address match.
 */
const environment = {
  env: 'uat',
  baseUrl: 'https://api.test',
  baseSignUpUrl: 'https://signup.test',
};
const CONFIG_URL = `${environment.baseSignUpUrl}/notifications/external/config`;
/**
 * The service reads the clock itself, so windows are laid out relative to the present. One hour is
 * 3,600,000 ms, and a negative count lies in the past.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
/**
 * The notice begins one hour before the maintenance. With a start of 0.5 it has been due for half
 * an hour while the maintenance is still thirty minutes away.
 */
const record = (env: string, startHours: number, endHours: number): MaintenanceRecord => ({
  env,
  notify_start_time: hoursFromNow(startHours - 1),
  start_time: hoursFromNow(startHours),
  end_time: hoursFromNow(endHours),
  block_login: true,
  block_signup: true,
  notice: { en: 'Maintenance' },
});

describe('NotificationService', () => {
  // The platform fake reads this variable on each call, so a test can switch to the phone branch
  // after the module has been built.
  let native: boolean;
  let nativeGet: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let service: NotificationService;
  let store: SystemStore;

  beforeEach(() => {
    native = false;
    nativeGet = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        provideTestEnvironment(environment),
        {
          provide: PreferencesPort,
          useValue: { get: async () => null, set: async () => undefined },
        },
        {
          provide: PlatformPort,
          useValue: { isNativePlatform: () => native, getPlatform: () => 'web' },
        },
        { provide: NativeHttpPort, useValue: { get: nativeGet } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NotificationService);
    store = TestBed.inject(SystemStore);
  });

  // Fails a test that leaves a request open which it neither expected nor answered.
  afterEach(() => http.verify());

  // The returned object is filled in as the stream delivers, so callers can hold on to it, flush
  // the request and then read it.
  function load(): { values: (MaintenanceRecord | null)[]; done: boolean } {
    const seen = { values: [] as (MaintenanceRecord | null)[], done: false };
    service.loadMaintenanceData().subscribe({
      next: (value) => seen.values.push(value),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  // The third and fourth columns are whether the record is kept and whether the maintenance is
  // already running; the last one matters only for kept records.
  it.each([
    ['started', [record(environment.env, -1, 1)], true, true],
    ['upcoming', [record(environment.env, 0.5, 2)], true, false],
    ['ended', [record(environment.env, -3, -1)], false, false],
    ['for another deployment', [record(`${environment.env}-other`, -1, 1)], false, false],
    ['an empty list', [], false, false],
  ])('keeps a window that is %s accordingly', (_, list, kept, inPeriod) => {
    const seen = load();
    http.expectOne(CONFIG_URL).flush(list);
    expect(seen.done).toBe(true);
    // Exactly one value is expected even when nothing is kept: a valid list without a usable
    // record delivers null, unlike a failure, which delivers nothing.
    expect(seen.values).toHaveLength(1);
    const [value] = seen.values;
    expect(value !== null).toBe(kept);
    if (value) expect(value.in_maintenance_period).toBe(inPeriod);
  });

  // Each row brings a function that answers the pending request in its own way. The first is a
  // successful response whose body is an object around a list, which does not count as a list.
  it.each([
    [
      'an answer that is not a list',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ data: [] }),
    ],
    [
      'an error status',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' }),
    ],
    [
      'a network failure',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.error(new ProgressEvent('error')),
    ],
  ])('ends without delivering on %s, and the store still settles', (_, answer) => {
    // The load has to start first, because subscribing is what creates the request that `answer`
    // receives.
    startMaintenanceLoad(service, store);
    answer(http.expectOne(CONFIG_URL));
    // No record arrives in these cases, so the store settles through the `finalize` step, which
    // runs when the stream completes.
    expect(store.getState()).toEqual({ maintenance: null, isMaintenanceSettled: true });
  });

  it('stores a kept record and settles', () => {
    startMaintenanceLoad(service, store);
    // Still false here, as the request is pending and the store settles only once the stream ends.
    expect(store.isMaintenanceSettled()).toBe(false);
    http.expectOne(CONFIG_URL).flush([record(environment.env, -1, 1)]);
    expect(store.isMaintenanceSettled()).toBe(true);
    expect(store.isSystemBlockingLogin()).toBe(true);
  });

  it('reads through the native bridge on phones, whatever the status', async () => {
    native = true;
    // A status of 500 with a proper list as its data: the service takes just `data` from the
    // bridge's answer, so the record is still delivered.
    nativeGet.mockResolvedValue({
      status: 500,
      data: [record(environment.env, -1, 1)],
      headers: {},
    });
    // The bridge answers through a promise, so the values are collected until completion instead
    // of being read right after the call.
    const values = await new Promise<(MaintenanceRecord | null)[]>((resolve) => {
      const seen: (MaintenanceRecord | null)[] = [];
      service
        .loadMaintenanceData()
        .subscribe({ next: (v) => seen.push(v), complete: () => resolve(seen) });
    });
    expect(nativeGet).toHaveBeenCalledWith(CONFIG_URL);
    expect(values[0]?.in_maintenance_period).toBe(true);
    // The phone branch must not send the same request through the web client as well.
    http.expectNone(CONFIG_URL);
  });

  it('ends quietly when the native bridge fails', async () => {
    native = true;
    nativeGet.mockRejectedValue(new Error('offline'));
    // Only completion resolves this promise. If the service let the bridge's error through, the
    // test would hang until its timeout and fail.
    const values = await new Promise<unknown[]>((resolve) => {
      const seen: unknown[] = [];
      service
        .loadMaintenanceData()
        .subscribe({ next: (v) => seen.push(v), complete: () => resolve(seen) });
    });
    expect(values).toEqual([]);
  });

  it.each([NotificationFlow.SIGN_IN, NotificationFlow.PASS_RESET])(
    'asks for the %s e-mail only when subscribed',
    (flow) => {
      // Creating the stream sends nothing, which the next line proves; the request appears only
      // after the subscription below.
      const send$ = service.sendNotification(flow, 'idp-token');
      http.expectNone(`${environment.baseUrl}/notifications/email`);
      let done = false;
      send$.subscribe({ complete: () => (done = true) });
      const req = http.expectOne(`${environment.baseUrl}/notifications/email`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ notificationFlow: flow });
      expect(req.request.headers.get('Authorization')).toBe('Bearer idp-token');
      expect(req.request.headers.get('ApiVersion')).toBe('1');
      req.flush({ ok: true });
      expect(done).toBe(true);
    },
  );

  // There is no `catchError` on this path, unlike the maintenance load, so an error status arrives
  // at the subscriber's error handler.
  it('passes a failed send on to the caller', () => {
    let failed: unknown;
    service
      .sendNotification(NotificationFlow.SIGN_IN, 't')
      .subscribe({ error: (e) => (failed = e) });
    http
      .expectOne(`${environment.baseUrl}/notifications/email`)
      .flush({ message: 'BAD' }, { status: 400, statusText: 'Bad Request' });
    expect(failed).toBeTruthy();
  });
});
