/*
 * Tests the banner against a real store, real translations and an in-memory session storage. A
 * shared helper puts a record in the store before it builds the component, and the tests then read
 * the rendered text or look for the banner's test id. Anything that the component reads while it
 * is being built, such as the stored dismissal, has to be prepared before that helper runs.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATIONS } from '../../core/i18n/translations.testing';
import { MemorySessionStorage, provideFakePorts } from '../../core/native/testing/fake-ports';
import { SystemStore } from '../../data/system/system-store';
import { MAINTENANCE_ALERT_CLOSED_KEY } from '../tabs/shell-constants';
import { MaintenanceBannerComponent } from './maintenance-banner.component';

/**
 * The times carry no zone, and the banner shows them to the minute: `2030-03-01T02:00:00` becomes
 * `2030-03-01 02:00`.
 */
const RECORD = {
  notify_start_time: '2020-01-01T00:00:00',
  start_time: '2030-03-01T02:00:00',
  end_time: '2030-03-01T06:00:00',
  notice: { en: 'Upgrade in progress.', 'zh-TW': '系統升級中。' },
  in_maintenance_period: true,
  block_login: true,
  block_signup: false,
};

describe('MaintenanceBannerComponent', () => {
  let session: MemorySessionStorage;
  beforeEach(() => {
    const ports = provideFakePorts();
    // The same storage object that the component receives, so a test can seed it directly.
    session = ports.fakes.session;
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' }), ...ports.providers],
    });
    const translate = TestBed.inject(TranslateService);
    for (const code of ['en', 'zh-TW'] as const)
      translate.setTranslation(code, TRANSLATIONS[code] as never);
    translate.use('en');
  });

  // The default applies only to undefined, so an explicit null gets through and means that there
  // is no record.
  async function create(record: unknown = RECORD) {
    TestBed.inject(SystemStore).setMaintenance(record as never);
    const fixture = TestBed.createComponent(MaintenanceBannerComponent);
    await fixture.whenStable();
    return fixture;
  }
  const banner = (el: HTMLElement) => el.querySelector('[data-testid="maintenance-banner"]');

  it('reads the window and the notice in English, the maintenance words first', async () => {
    const fixture = await create();
    // Runs of white space are collapsed, because the template's line breaks would otherwise end up
    // in the compared text.
    expect(banner(fixture.nativeElement)?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'System maintenance: from 2030-03-01 02:00 to 2030-03-01 06:00. Upgrade in progress.',
    );
  });

  it('puts the window first and ends with 。 in Traditional Chinese', async () => {
    // Switched before the component is created, so its first render already uses this language.
    TestBed.inject(TranslateService).use('zh-TW');
    const fixture = await create();
    // A missing banner becomes an empty string, which would pass the first check below but fails
    // the pattern.
    const text = banner(fixture.nativeElement)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    // The translated word for "from" stands ahead of the date, so the text does not begin with the
    // year itself.
    expect(text.startsWith('2030')).toBe(false);
    expect(text).toMatch(/2030-03-01 02:00 .* 2030-03-01 06:00 .*。 系統升級中。$/);
  });

  it.each<[string, string | null, boolean]>([
    ['no stored value', null, true],
    ['"true" stored', 'true', false],
    ['another value stored', 'yes', true],
  ])('with %s the banner shows: %s', async (_name, stored, shows) => {
    // Seeded before creation, because the component reads the mark only once; null leaves the
    // storage empty.
    if (stored !== null) session.set(MAINTENANCE_ALERT_CLOSED_KEY, stored);
    const fixture = await create();
    expect(banner(fixture.nativeElement) !== null).toBe(shows);
  });

  it('draws nothing without a record, and closing stores "true" and hides it at once', async () => {
    expect(banner((await create(null)).nativeElement)).toBeNull();
    // The test bed cannot be configured again once it has created a component, so the second half
    // starts from a new module with fresh storage.
    TestBed.resetTestingModule();
    const ports = provideFakePorts();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ...ports.providers],
    });
    // This module has no translations loaded, which does not matter here: the checks use test ids
    // and the stored value only.
    const fixture = await create();
    (
      fixture.nativeElement.querySelector('[data-testid="toast-alert-close"]') as HTMLElement
    ).click();
    await fixture.whenStable();
    // The record is still in the store, so the banner is gone because of the click alone.
    expect(banner(fixture.nativeElement)).toBeNull();
    expect(ports.fakes.session.get(MAINTENANCE_ALERT_CLOSED_KEY)).toBe('true');
  });
});
