/*
 * Runs both sign-up guards against the real SystemStore in four maintenance states and checks what
 * each guard answers. setUp fills the store before either guard runs and returns a spy on the
 * router's navigate, which both guards then share. The block guard redirects through that spy and
 * answers false, while the route guard answers with an address for the router to follow.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { PreferencesPort } from '../../../core/native/native-ports';
import type { MaintenanceRecord } from '../../../data/system/maintenance-record';
import { SystemStore } from '../../../data/system/system-store';
import { runGuard } from '../../../core/testing/guard-testing';
import { signUpBlockGuard, signUpRouteGuard } from './sign-up.guards';

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
/**
 * startsIn counts hours from now, negative for the past. With -1 the window runs from an hour ago
 * to an hour ahead, so it is in force. With 1 the notice period has begun but the window has not,
 * which must not block yet.
 */
const record = (blockSignup: boolean, startsIn: number): MaintenanceRecord => ({
  env: 'sandbox',
  notify_start_time: hoursFromNow(startsIn - 2),
  start_time: hoursFromNow(startsIn),
  end_time: hoursFromNow(startsIn + 2),
  block_login: false,
  block_signup: blockSignup,
  notice: { en: 'Upgrade' },
});

type Maintenance = 'not loaded' | 'blocking now' | 'not blocking sign-up' | 'blocking later';

function setUp(maintenance: Maintenance) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      { provide: PreferencesPort, useValue: { get: async () => null, set: async () => undefined } },
    ],
  });
  const store = TestBed.inject(SystemStore);
  // Left untouched for 'not loaded', so the guards meet a store without a record.
  if (maintenance !== 'not loaded') {
    store.setMaintenance(
      maintenance === 'blocking now'
        ? record(true, -1)
        : maintenance === 'blocking later'
          ? record(true, 1)
          : record(false, -1),
    );
    store.markMaintenanceSettled();
  }
  // The resolved promise matters: the block guard chains catch() onto what navigate returns.
  return vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
}

describe('sign-up guards', () => {
  it.each<[Maintenance, boolean | string, boolean | string]>([
    ['not loaded', true, true],
    ['not blocking sign-up', true, true],
    ['blocking later', true, true],
    ['blocking now', false, '/landing-page'],
  ])('with maintenance %s: block guard %s, route guard %s', async (state, block, route) => {
    const navigate = setUp(state);
    expect(await runGuard(signUpBlockGuard)).toBe(block);
    expect(await runGuard(signUpRouteGuard)).toBe(route);
    if (block === false) {
      expect(navigate).toHaveBeenCalledWith(['/onboarding'], {
        queryParams: { blockSignup: true },
      });
    } else {
      // Checked after both guards ran, so neither may have navigated.
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
