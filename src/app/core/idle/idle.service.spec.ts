import { TestBed } from '@angular/core/testing';
import { PreferencesPort } from '../native/native-ports';
import { MemoryStorage } from '../native/testing/fake-ports';
import { IDLE_TIMEOUT_MS, IdleService, LAST_ACTIVITY_KEY } from './idle.service';

describe('IdleService at start', () => {
  const now = 1_800_000_000_000;

  it.each([
    ['no record', undefined, false],
    ['29 minutes back', now - IDLE_TIMEOUT_MS + 60_000, false],
    ['exactly 30 minutes back', now - IDLE_TIMEOUT_MS, true],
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
