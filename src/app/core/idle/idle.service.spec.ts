/*
 * Checks the two halves of the idle service: judging a stored activity time at start, and watching
 * live events with a timer. The first half passes a fixed time to isTimedOut; the second runs on a
 * fake clock, counts the start and return events, and reads the memory store to see whether an
 * activity was recorded. Watching has to be started before events or time have an effect.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesPort } from '../native/native-ports';
import { MemoryStorage } from '../native/testing/fake-ports';
import { IDLE_TIMEOUT_MS, IdleService, LAST_ACTIVITY_KEY } from './idle.service';

describe('IdleService at start', () => {
  const now = 1_800_000_000_000;

  // The limit itself counts as timed out: 1,800,000 ms back gives true, 1,799,000 ms gives false.
  // Leading digits are enough for a record to be read, while one without a number counts as no
  // record.
  it.each([
    ['no record', undefined, false],
    ['29 minutes back', now - IDLE_TIMEOUT_MS + 60_000, false],
    ['exactly 30 minutes back', now - IDLE_TIMEOUT_MS, true],
    ['29 minutes 59 seconds back', now - IDLE_TIMEOUT_MS + 1000, false],
    ['digits with a trailing text', `${now - IDLE_TIMEOUT_MS}ms`, true],
    ['hours back', now - 5 * IDLE_TIMEOUT_MS, true],
    ['an unreadable record', 'garbage', false],
  ])('%s → timed out %s', async (_name, stored, expected) => {
    const preferences = new MemoryStorage();
    if (stored !== undefined) preferences.data.set(LAST_ACTIVITY_KEY, String(stored));
    TestBed.configureTestingModule({
      providers: [{ provide: PreferencesPort, useValue: preferences }],
    });
    expect(await TestBed.inject(IdleService).isTimedOut(now)).toBe(expected);
  });
});

describe('IdleService watch', () => {
  let preferences: MemoryStorage;
  let idle: IdleService;
  let starts: number;
  let returns: number;

  beforeEach(() => {
    // Has to come before startWatching, so that the idle timer and Date.now() run on the same fake
    // clock.
    vi.useFakeTimers();
    preferences = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: PreferencesPort, useValue: preferences }],
    });
    idle = TestBed.inject(IdleService);
    starts = 0;
    returns = 0;
    idle.onIdleStart$.subscribe(() => starts++);
    idle.onIdleReturn$.subscribe(() => returns++);
  });

  afterEach(() => {
    // The document and window outlive a test, so listeners left on them would still react to the
    // next test's events.
    idle.stopWatching();
    vi.useRealTimers();
  });

  it('raises the idle start after 30 minutes without activity, and not before', async () => {
    idle.startWatching();
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
    expect(starts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts).toBe(1);
  });

  it.each([
    ['touchstart', () => document],
    ['keydown', () => document],
    ['mousedown', () => document],
    ['mousemove', () => document],
    ['scroll', () => window],
  ] as const)('%s restarts the 30 minutes and writes the time', async (name, target) => {
    idle.startWatching();
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1000);
    target().dispatchEvent(new Event(name));
    // The activity time is written before the timer restarts; advancing by 0 lets that
    // asynchronous work finish without moving the clock, so the stored time still equals
    // Date.now().
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.data.get(LAST_ACTIVITY_KEY)).toBe(String(Date.now()));
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1);
    expect(starts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts).toBe(1);
  });

  // A plain Event does not bubble, so a scroll on the body never reaches the listener on the
  // window.
  it.each([
    ['resize', () => window],
    ['focus', () => window],
    ['scroll', () => document.body],
  ] as const)('%s is not activity', async (name, target) => {
    idle.startWatching();
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS - 1000);
    target().dispatchEvent(new Event(name));
    // 1,799,000 ms plus these 1,000 reach the limit counted from startWatching, which shows that
    // the event did not restart the timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(starts).toBe(1);
    expect(preferences.data.has(LAST_ACTIVITY_KEY)).toBe(false);
  });

  it('raises one return with the first activity after an idle start', async () => {
    idle.startWatching();
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    document.dispatchEvent(new Event('keydown'));
    // Both handlers are waiting for their write when the first one resumes and clears the idle
    // flag; the second then finds it cleared and raises nothing.
    document.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(0);
    expect(returns).toBe(1);
  });

  it('stopping ends the listening and the timer', async () => {
    idle.startWatching();
    idle.stopWatching();
    document.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS * 2);
    expect(starts).toBe(0);
    expect(preferences.data.has(LAST_ACTIVITY_KEY)).toBe(false);
  });

  it('writes and removes the activity time', async () => {
    await idle.initializeActivityTimestamp();
    expect(preferences.data.get(LAST_ACTIVITY_KEY)).toBe(String(Date.now()));
    await idle.clearActivityTimestamp();
    expect(preferences.data.has(LAST_ACTIVITY_KEY)).toBe(false);
  });
});
