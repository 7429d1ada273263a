/*
 * Renders the maintenance popup inside a small host and checks its wording, the OK button and,
 * separately, the time formatter. The popup tests go through render, which loads the translation
 * tables, switches language, and only then creates the host. It hands back two readers that query
 * the whole document, so they find the popup wherever the modal places it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import { PreferencesPort } from '../../core/native/native-ports';
import { MemoryStorage } from '../../core/native/testing/fake-ports';
import { SystemStore } from '../../data/system/system-store';
import { TRANSLATIONS } from '../../core/i18n/translations.testing';
import { MaintenancePopupComponent } from './maintenance-popup.component';
import { formatMaintenanceTime } from './maintenance-time';

/**
 * The times carry no zone offset, so Date reads them as local time and the expected 01:00 and
 * 03:30 do not depend on the machine's time zone.
 */
const record = {
  start_time: '2026-12-27T01:00:00',
  end_time: '2026-12-27T03:30:00',
  notice: { en: 'Upgrade.', 'zh-TW': '系統升級。', 'zh-CN': '系统升级。' },
};

@Component({
  imports: [MaintenancePopupComponent],
  template: `<app-maintenance-popup [isOpen]="open()" (confirm)="confirmed = confirmed + 1" />`,
})
class HostComponent {
  readonly open = signal(true);
  /**
   * A count rather than a flag, so a press that emitted twice would fail the test.
   */
  confirmed = 0;
}

async function render(lang: 'en' | 'zh-TW' | 'zh-CN') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: PreferencesPort, useClass: MemoryStorage },
      {
        provide: SystemStore,
        // The notice is looked up by the active language on every call, so it is not fixed when
        // the store is built.
        useFactory: () => {
          const prefs = TestBed.inject(UserPreferenceService);
          return {
            maintenanceData: () => record,
            maintenanceDescription: () => record.notice[prefs.activeLang()],
          };
        },
      },
    ],
  });
  // The tables are registered before use() so that the popup's first render already finds its
  // texts.
  const translate = TestBed.inject(TranslateService);
  for (const code of ['en', 'zh-TW', 'zh-CN'] as const)
    translate.setTranslation(code, TRANSLATIONS[code]);
  await firstValueFrom(translate.use(lang));
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  // Line breaks and indents from the template collapse to one space; with no popup in the document
  // the result is an empty string.
  const text = () =>
    (document.querySelector('[data-testid="maintenance-popup"]')?.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();
  const okButton = () =>
    [...document.querySelectorAll('button')].find((b) => /OK|確定|确定/.test(b.textContent ?? ''));
  return { fixture, text, okButton };
}

describe('MaintenancePopupComponent', () => {
  it('reads the window in English order', async () => {
    const { text } = await render('en');
    expect(text()).toBe('System maintenance: from 2026-12-27 01:00 to 2026-12-27 03:30. Upgrade.');
  });

  it('reads the window in Chinese order with the notice in the active language', async () => {
    const { text } = await render('zh-TW');
    expect(text()).toBe('由 2026-12-27 01:00 至 2026-12-27 03:30 系統維護。 系統升級。');
  });

  it('labels OK in the active language and only emits on press', async () => {
    const { fixture, okButton } = await render('zh-CN');
    const button = okButton();
    expect(button?.textContent?.trim()).toBe('确定');
    button!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.confirmed).toBe(1);
    // The host leaves open at true after the press, so the popup must still be there.
    expect(document.querySelector('[data-testid="maintenance-popup"]')).not.toBeNull();
  });

  it.each([
    [null, ''],
    ['not a time', ''],
    ['2026-01-05T09:07:00', '2026-01-05 09:07'],
  ])('formats %s as "%s"', (value, text) => {
    expect(formatMaintenanceTime(value)).toBe(text);
  });
});
