/*
 * Drives `WatchlistService` against a fake HTTP back end and a real profile store. Tests sign a
 * customer in by changing the user name, answer the resulting list request by hand, and then
 * compare the watched symbols. They cover the first load, optimistic toggles with their undo,
 * refreshing, and clearing at sign-out. Answers are flushed in a chosen order, since several cases
 * depend on which one arrives first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { SessionResetService } from '../../core/session/session-reset.service';
import { ProfileStore } from '../profile/profile-store';
import { WatchlistService } from './watchlist.service';

const API = 'https://api.test/api';
const FAIL = { status: 500, statusText: 'Server Error' };
const list = (name: string) => `${API}/research/watchlist?userName=${name}`;

describe('WatchlistService', () => {
  let service: WatchlistService;
  let http: HttpTestingController;
  let profile: ProfileStore;

  // The tick runs the service's effect; without it the new name would go unnoticed and no list
  // request would be waiting.
  const signIn = (name: string) => {
    profile.patchUpdate('username', name);
    TestBed.tick();
  };
  // A set keeps insertion order, so its copy can be compared with a plain array.
  const watched = () => [...service.watchedSymbols()];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    profile = TestBed.inject(ProfileStore);
    service = TestBed.inject(WatchlistService);
  });

  // Fails a test that leaves a request it did not expect, which also catches needless reloads.
  afterEach(() => http.verify());

  it('loads once when the user name first appears', () => {
    TestBed.tick();
    http.expectNone(() => true);
    signIn('amy.chan');
    http.expectOne(list('amy.chan')).flush([{ itemCode: 'A' }, { itemCode: 'B' }]);
    expect(watched()).toEqual(['A', 'B']);
  });

  it('asks at once when created for a signed-in customer, before any change detection', () => {
    // The service from `beforeEach` was built without a user name. A fresh module is needed so
    // that the constructor finds the name already in the store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideTestEnvironment({ baseUrl: API }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ProfileStore).patchUpdate('username', 'amy.chan');
    service = TestBed.inject(WatchlistService);
    // No tick has run yet, so this request comes from the constructor. The tick below runs the
    // effect, which finds the same name already loaded and asks nothing.
    http.expectOne(list('amy.chan')).flush([{ itemCode: 'A' }]);
    TestBed.tick();
    http.expectNone(() => true);
    expect(watched()).toEqual(['A']);
  });

  it('a failed first load leaves the set empty', () => {
    signIn('amy.chan');
    http.expectOne(list('amy.chan')).flush(null, FAIL);
    expect(watched()).toEqual([]);
  });

  it('changes at once and undoes only the failed symbol', () => {
    signIn('amy.chan');
    http.expectOne(list('amy.chan')).flush([{ itemCode: 'A' }]);
    // The set goes from {A} to {A, B} and then to {B} before either answer arrives.
    service.toggle('B');
    service.toggle('A');
    expect(watched()).toEqual(['B']);
    const add = http.expectOne(`${API}/research/watchlist`);
    expect(add.request.body).toEqual({ itemCode: 'B', userName: 'amy.chan' });
    const remove = http.expectOne(`${API}/research/watchlist/delete/A`);
    remove.flush('Deleted');
    // The undo takes B out of the current set {B}, leaving it empty. Restoring a copy from before
    // the first toggle would bring back A, whose removal succeeded.
    add.flush(null, FAIL);
    expect(watched()).toEqual([]);
  });

  it('two quick toggles of one symbol each undo their own step', () => {
    signIn('amy.chan');
    http.expectOne(list('amy.chan')).flush([]);
    service.toggle('A');
    service.toggle('A');
    const [add, remove] = [
      http.expectOne(`${API}/research/watchlist`),
      http.expectOne(`${API}/research/watchlist/delete/A`),
    ];
    // The second toggle found A present, so its failure puts A back. The first toggle's later
    // success changes nothing.
    remove.flush(null, FAIL);
    expect(watched()).toEqual(['A']);
    add.flush({});
    expect(watched()).toEqual(['A']);
  });

  it('does nothing without a user name', async () => {
    service.toggle('A');
    expect(watched()).toEqual([]);
    // `firstValueFrom` rejects when a source completes without a value, as `refresh()` does, so
    // the default value marks completion.
    await expect(firstValueFrom(service.refresh(), { defaultValue: 'done' })).resolves.toBe('done');
  });

  it('refresh replaces the set, passes failures on and drops an answer for another user', async () => {
    signIn('amy.chan');
    http.expectOne(list('amy.chan')).flush([{ itemCode: 'A' }]);
    const done = firstValueFrom(service.refresh(), { defaultValue: 'done' });
    http.expectOne(list('amy.chan')).flush([{ itemCode: 'C' }]);
    await done;
    expect(watched()).toEqual(['C']);

    const failed = firstValueFrom(service.refresh(), { defaultValue: 'done' });
    http.expectOne(list('amy.chan')).flush(null, FAIL);
    await expect(failed).rejects.toBeTruthy();
    expect(watched()).toEqual(['C']);

    // Amy's answer is held back until Ben's list has loaded. The name check then drops X, yet the
    // refresh still completes, so `late` resolves.
    const late = firstValueFrom(service.refresh(), { defaultValue: 'done' });
    const pending = http.expectOne(list('amy.chan'));
    signIn('ben.lee');
    http.expectOne(list('ben.lee')).flush([{ itemCode: 'B' }]);
    pending.flush([{ itemCode: 'X' }]);
    await late;
    expect(watched()).toEqual(['B']);
  });

  it('forgets the set at sign-out', () => {
    signIn('amy.chan');
    http.expectOne(list('amy.chan')).flush([{ itemCode: 'A' }]);
    TestBed.inject(SessionResetService).resetAll();
    // Lets the effect run after the reset; with `verify()` this also shows that no list is asked
    // for again.
    TestBed.tick();
    expect(watched()).toEqual([]);
  });
});
