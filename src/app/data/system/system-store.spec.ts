/*
 * Checks SystemStore against a faked clock, both when it is asked directly and when its own timer
 * makes signal readers run again. Each test gets a fresh store at 09:00, when the default record's
 * notice is already due but its window has not begun. Some tests set the clock and then read,
 * others advance it so that pending timers fire on the way. The rest cover the language of the
 * notice, the settled signal and the reset.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PreferencesPort } from '../../core/native/native-ports';
import type { MaintenanceRecord } from './maintenance-record';
import { SystemStore } from './system-store';

/**
 * A date-time text without an offset is read as local time, so the cases do not depend on the
 * machine's time zone as long as the record's times are read the same way.
 */
const at = (time: string) => new Date(`2026-05-01T${time}`);
/**
 * The notice is due from 08:00 and the window runs from 10:00 to 12:00. The merge is shallow: an
 * override of `notice` replaces all its languages, which the language test uses to leave one out.
 */
const maintenance = (overrides: Partial<MaintenanceRecord> = {}): MaintenanceRecord => ({
  env: 'sandbox',
  notify_start_time: '2026-05-01T08:00:00',
  start_time: '2026-05-01T10:00:00',
  end_time: '2026-05-01T12:00:00',
  block_login: true,
  block_signup: false,
  notice: { en: 'Down for upgrade', 'zh-TW': '系統升級', 'zh-CN': '系统升级' },
  ...overrides,
});

describe('SystemStore', () => {
  let store: SystemStore;

  beforeEach(() => {
    // Must come before the store is injected and given a record, so that its `setTimeout` and `new
    // Date()` both follow the fake clock.
    vi.useFakeTimers();
    vi.setSystemTime(at('09:00:00'));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: PreferencesPort,
          useValue: { get: async () => null, set: async () => undefined },
        },
      ],
    });
    store = TestBed.inject(SystemStore);
  });

  afterEach(() => vi.useRealTimers());

  it('starts with no record and not settled', () => {
    expect(store.getState()).toEqual({ maintenance: null, isMaintenanceSettled: false });
    expect(store.maintenanceData()).toBeNull();
    expect(store.maintenanceDescription()).toBe('');
    expect(store.isSystemBlockingLogin()).toBe(false);
    expect(store.isSystemBlockingSignup()).toBe(false);
  });

  // `setSystemTime` moves the clock without firing timers, so these results come from the
  // judgement made at each read and not from the boundary tick.
  it.each([
    ['before the notice', '07:00:00', false, false],
    ['in the notice, before the start', '09:00:00', true, false],
    ['under way', '11:00:00', true, true],
    ['after the end', '12:30:00', false, false],
  ])('judges a window %s when asked', (_, now, shows, blocks) => {
    store.setMaintenance(maintenance());
    vi.setSystemTime(at(now));
    expect(store.maintenanceData() !== null).toBe(shows);
    expect(store.isSystemBlockingLogin()).toBe(blocks);
    expect(store.isSystemBlockingSignup()).toBe(false);
  });

  // 10:30 lies inside the window, so only the record's own block flags decide here.
  it('blocks only sign-up when only sign-up is blocked', () => {
    store.setMaintenance(maintenance({ block_login: false, block_signup: true }));
    vi.setSystemTime(at('10:30:00'));
    expect(store.isSystemBlockingLogin()).toBe(false);
    expect(store.isSystemBlockingSignup()).toBe(true);
  });

  // From 11:00 one hour leads to exactly 12:00, which still counts as under way; one millisecond
  // later the window is over. The `in_maintenance_period: true` passed in must not outlive it,
  // because the store works that flag out anew.
  it('stops blocking sign-in once a maintenance that was under way at start-up ends', () => {
    vi.setSystemTime(at('11:00:00'));
    store.setMaintenance({ ...maintenance(), in_maintenance_period: true });
    expect(store.isSystemBlockingLogin()).toBe(true);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(store.isSystemBlockingLogin()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.isSystemBlockingLogin()).toBe(false);
    expect(store.maintenanceData()).toBeNull();
  });

  // 09:00 plus one hour is exactly 10:00, so the start belongs to the window as well. The stored
  // `false` turns into `true` without a new record being set.
  it('starts blocking sign-in when a maintenance noticed at start-up begins', () => {
    store.setMaintenance({ ...maintenance(), in_maintenance_period: false });
    expect(store.maintenanceData()?.in_maintenance_period).toBe(false);
    expect(store.isSystemBlockingLogin()).toBe(false);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(store.maintenanceData()?.in_maintenance_period).toBe(true);
    expect(store.isSystemBlockingLogin()).toBe(true);
  });

  // A computed keeps its cached value until a signal it read changes, and the passing of time is
  // no signal. Only the store's tick can turn the value at 08:00.
  it('re-runs computed readers when a window starts, through its own timer', () => {
    vi.setSystemTime(at('07:00:00'));
    store.setMaintenance(maintenance());
    const shows = computed(() => store.maintenanceData() !== null);
    expect(shows()).toBe(false);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(shows()).toBe(true);
    // Goes from 08:00 to 13:00, past both the start and the end, so the timer has to arm itself
    // again after each boundary.
    vi.advanceTimersByTime(5 * 60 * 60 * 1000);
    expect(shows()).toBe(false);
  });

  // `toBe` compares identity. The store copies the record to add the flag, so without its kept
  // copy each read would give a new object.
  it('hands out the same record object while nothing changed', () => {
    store.setMaintenance(maintenance());
    expect(store.maintenanceData()).toBe(store.maintenanceData());
  });

  it('follows the active language and falls back to the empty text', async () => {
    store.setMaintenance(maintenance({ notice: { en: 'Down', 'zh-TW': '暫停服務' } }));
    const translate = TestBed.inject(TranslateService);
    expect(store.maintenanceDescription()).toBe('Down');
    translate.use('zh-TW');
    expect(store.maintenanceDescription()).toBe('暫停服務');
    translate.use('zh-CN');
    expect(store.maintenanceDescription()).toBe('');
  });

  it('delivers settled once, also to late subscribers, then completes', () => {
    const seen: string[] = [];
    store.maintenanceSettled$.subscribe({
      next: (v) => seen.push(`early ${v}`),
      complete: () => seen.push('early done'),
    });
    expect(seen).toEqual([]);
    store.markMaintenanceSettled();
    // Sets the state again while it is already settled; a second "early true" would appear here if
    // the stream did not end after its first value.
    store.setMaintenance(null);
    store.maintenanceSettled$.subscribe({
      next: (v) => seen.push(`late ${v}`),
      complete: () => seen.push('late done'),
    });
    expect(seen).toEqual(['early true', 'early done', 'late true', 'late done']);
  });

  it('returns to the initial state on reset', () => {
    // Timers are counted against this baseline, so any that the setup itself started do not
    // matter. A record adds one boundary timer, and the reset must clear it and arm none.
    const timersBefore = vi.getTimerCount();
    store.setMaintenance(maintenance());
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    store.markMaintenanceSettled();
    store.reset();
    expect(store.getState()).toEqual({ maintenance: null, isMaintenanceSettled: false });
    expect(vi.getTimerCount()).toBe(timersBefore);
  });
});
