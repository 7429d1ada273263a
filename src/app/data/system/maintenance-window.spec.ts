/*
 * Pins down when a maintenance notice is due, when the maintenance itself runs, when either next
 * changes, and which record of a list is kept. The cases share one sample record, with the notice
 * from 08:00 and the maintenance from 10:00 to 12:00, and move the clock around it. Times carry no
 * offset on either side, so record and clock are read in the same local zone.
 */
import type { MaintenanceRecord } from './maintenance-record';
import {
  chooseMaintenanceRecord,
  hasMaintenanceEnded,
  isInMaintenancePeriod,
  isMaintenanceNoticeDue,
  nextMaintenanceBoundary,
} from './maintenance-window';

/**
 * Overrides are spread last, so a test names only the fields it changes.
 */
function maintenance(overrides: Partial<MaintenanceRecord> = {}): MaintenanceRecord {
  return {
    env: 'sandbox',
    notify_start_time: '2026-05-01T08:00:00',
    start_time: '2026-05-01T10:00:00',
    end_time: '2026-05-01T12:00:00',
    block_login: true,
    block_signup: false,
    notice: { en: 'Down for upgrade', 'zh-TW': '系統升級', 'zh-CN': '系统升级' },
    ...overrides,
  };
}

const at = (time: string) => new Date(`2026-05-01T${time}`);

describe('maintenance windows', () => {
  // Both ends count as inside: the notice is due at exactly 08:00:00 and still at 12:00:00, and
  // gone one second later.
  it.each([
    ['before the notice', '07:59:59', false, false],
    ['at the notice start', '08:00:00', true, false],
    ['noticed, not yet started', '09:00:00', true, false],
    ['at the start', '10:00:00', true, true],
    ['under way', '11:00:00', true, true],
    ['at the end', '12:00:00', true, true],
    ['over', '12:00:01', false, false],
  ])('%s', (_, time, due, inPeriod) => {
    expect(isMaintenanceNoticeDue(maintenance(), at(time))).toBe(due);
    expect(isInMaintenancePeriod(maintenance(), at(time))).toBe(inPeriod);
  });

  // The end lies before both starts on the same date, so it is moved on by one day, to 01:00 on 2
  // May. Half past midnight then falls inside both windows.
  it('runs a notice written as 23:00 to 01:00 until 01:00 of the next day', () => {
    const overnight = maintenance({
      notify_start_time: '2026-05-01T23:00:00',
      start_time: '2026-05-01T23:30:00',
      end_time: '2026-05-01T01:00:00',
    });
    expect(isMaintenanceNoticeDue(overnight, new Date('2026-05-02T00:30:00'))).toBe(true);
    expect(isInMaintenancePeriod(overnight, new Date('2026-05-02T00:30:00'))).toBe(true);
    expect(isMaintenanceNoticeDue(overnight, new Date('2026-05-02T01:00:01'))).toBe(false);
  });

  // At 11:00 both starts have passed, leaving only the end. As the end itself still counts, the
  // change comes one millisecond after it, at 12:00:00.001.
  it.each([
    ['07:00:00', '08:00:00'],
    ['09:00:00', '10:00:00'],
    ['11:00:00', '12:00:00.001'],
    ['12:00:01', null],
  ])('at %s the next change is at %s', (now, next) => {
    // Compared as milliseconds, because `toBe` would tell apart two `Date` objects for the same
    // moment.
    expect(nextMaintenanceBoundary(maintenance(), at(now))?.getTime() ?? null).toBe(
      next ? at(next).getTime() : null,
    );
  });

  // At 07:00 nothing is due yet, but the 08:00 start is still ahead, so the window has not ended.
  // Being over takes both: no notice due and no change to come.
  it.each([
    ['upcoming', '07:00:00', false],
    ['due', '09:00:00', false],
    ['over', '13:00:00', true],
  ])('a window that is %s has ended: %s', (_, now, ended) => {
    expect(hasMaintenanceEnded(maintenance(), at(now))).toBe(ended);
  });

  describe('chooseMaintenanceRecord', () => {
    // In the last row both starts are unreadable, so neither window yields any moment and the
    // record counts as over. With just one of them broken, the other window could still keep it.
    it.each([
      ['an empty list', [], null],
      ['no record for the deployment', [maintenance({ env: 'prod' })], null],
      [
        'a record that is over',
        [
          maintenance({
            notify_start_time: '2026-05-01T06:00:00',
            start_time: '2026-05-01T07:00:00',
            end_time: '2026-05-01T08:00:00',
          }),
        ],
        null,
      ],
      ['unreadable times', [maintenance({ start_time: 'x', notify_start_time: 'y' })], null],
    ])('keeps nothing from %s', (_, list, expected) => {
      expect(chooseMaintenanceRecord(list, 'sandbox', at('09:00:00'))).toBe(expected);
    });

    // The record for `prod` is skipped and the second `sandbox` one is never reached. The result
    // is the chosen record plus the flag, true because 11:00 lies between 10:00 and 12:00.
    it('keeps the first record of the deployment, marked as of now', () => {
      const list = [
        maintenance({ env: 'prod' }),
        maintenance({ notice: { en: 'first' } }),
        maintenance({ notice: { en: 'second' } }),
      ];
      expect(chooseMaintenanceRecord(list, 'sandbox', at('11:00:00'))).toEqual({
        ...list[1],
        in_maintenance_period: true,
      });
    });

    // At 09:00 the second record's notice is already due and the first one's starts only at 10:30.
    // The first is still kept, since it is not over, so the order of the platform's list decides.
    it('never looks past the first record of the deployment', () => {
      const list = [
        maintenance({ notify_start_time: '2026-05-01T10:30:00', notice: { en: 'later' } }),
        maintenance({ notice: { en: 'due now' } }),
      ];
      expect(chooseMaintenanceRecord(list, 'sandbox', at('09:00:00'))?.notice.en).toBe('later');
    });
  });
});
