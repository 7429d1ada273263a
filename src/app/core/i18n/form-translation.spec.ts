/*
 * Exercises the form translation helpers in three settings. Plain records and dictionaries go
 * through the pure functions, the real built-in tables prove that derived keys exist there, and a
 * small in-memory translation service drives the helpers that follow the active language. The
 * service tests switch language with `use` and wait for it to finish before they read any text.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  instantTranslate,
  localizeOption,
  localizeOptions,
  translateBankName,
  translateBankOptions,
  translateFormOptions,
  translateNetLiquidAssetOptions,
  translateProps,
} from './form-translation';
import { TRANSLATIONS } from './translations.testing';

const country = { code: 'HK', code3: 'HKG', en: 'Hong Kong', zhTW: '香港', zhCN: '香港特区' };

/**
 * No loader is configured, so the texts set here are the only ones the service has. `only.en` is
 * left out of the zh-TW table to give the fallback something to do.
 */
function translateService(): TranslateService {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })],
  });
  const service = TestBed.inject(TranslateService);
  service.setTranslation('en', {
    form: { title: 'Title', hint: 'Hint' },
    only: { en: 'English only' },
  });
  service.setTranslation('zh-TW', { form: { title: '標題', hint: '提示' } });
  return service;
}

describe('localizeOptions', () => {
  // Any code other than "en" and "zh-TW" takes the `zhCN` text, the empty code included.
  it.each([
    ['en', 'Hong Kong'],
    ['zh-TW', '香港'],
    ['zh-CN', '香港特区'],
    ['fr', '香港特区'],
    ['', '香港特区'],
  ])('labels a record in %s with %s and keeps its fields', (lang, label) => {
    expect(localizeOptions([country], lang)).toEqual([{ ...country, label, value: 'HK' }]);
  });

  it('takes the value from another field when asked', () => {
    expect(localizeOptions([country], 'en', 'code3')[0].value).toBe('HKG');
    expect(localizeOption(country, 'zh-TW')).toMatchObject({ label: '香港', value: 'HK' });
  });
});

describe('option translation with the built-in tables', () => {
  it('labels form options by their camel-case key; unknown options get no text', () => {
    const options = [
      { label: 'PhD', value: 'phd' },
      { label: 'Not an option anywhere', value: 'x' },
    ];
    // "PhD" splits into "Ph" and "D", giving the key "phD"; with the suffix the entry is
    // `phDOption`.
    const zh = (TRANSLATIONS['zh-TW']['form'] as Record<string, string>)['phDOption'];
    // Were the entry absent, `zh` would be undefined and the comparison below would still hold, so
    // its presence is checked first.
    expect(zh).toBeTruthy();
    expect(translateFormOptions(options, TRANSLATIONS['zh-TW'])).toEqual([
      { label: zh, value: 'phd' },
      { label: undefined, value: 'x' },
    ]);
  });

  it('translates net-liquid-asset bands and keeps the values "1" to "5"', () => {
    // These strings must equal the keys of the band map character for character, because the
    // lookup does no normalizing.
    const labels = [
      'Less than HKD 50,000',
      'HKD 50,000 to less than HKD 2.5mn',
      'HKD 2.5mn to less than HKD 5mn',
      'HKD 5mn to less than HKD 8mn',
      'More than or equal to HKD 8mn',
    ];
    const options = labels.map((label, index) => ({ label, value: String(index + 1) }));
    const translated = translateNetLiquidAssetOptions(options, TRANSLATIONS['zh-TW']);
    expect(translated.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(translated[0].label).toBe('少於港幣50,000元');
    expect(translated[4].label).toBe('港幣800萬元或以上');
    // A label outside the band map serves as its own key, finds no text and comes back unchanged.
    expect(
      translateNetLiquidAssetOptions([{ label: 'Other band', value: '9' }], TRANSLATIONS.en),
    ).toEqual([{ label: 'Other band', value: '9' }]);
  });

  it('labels a bank option with its code, one blank and the bank name from bankList', () => {
    // The label is cut at the first "#": "003" stays as the code, and the rest is camel-cased to
    // find the name under `bankList`. The second bank has no entry, so its own name is kept.
    const options = [
      { label: '003#Standard Chartered Bank (Hong Kong) Limited', value: '003' },
      { label: '999#Unknown Bank Ltd', value: '999' },
    ];
    expect(translateBankOptions(options, TRANSLATIONS.en)).toEqual([
      { label: '003 Standard Chartered Bank (Hong Kong) Limited', value: '003' },
      { label: '999 Unknown Bank Ltd', value: '999' },
    ]);
    expect(translateBankOptions(options, TRANSLATIONS['zh-TW'])[0].label).toBe(
      '003 渣打銀行（香港）有限公司',
    );
  });

  it('reads dictionaries that are flat by dotted path too', () => {
    // The whole dotted path is one key here; `lookupText` tries that before it walks nested
    // objects.
    const flat = { 'bankList.citibankNA': 'Citi flat' };
    expect(translateBankOptions([{ label: '006#Citibank, N.A.', value: 1 }], flat)[0].label).toBe(
      '006 Citi flat',
    );
  });
});

describe('helpers over the translation service', () => {
  it('translateProps writes now and again after a language change, and stops with the form', async () => {
    const service = translateService();
    await firstValueFrom(service.use('en'));
    const target = { title: '', hint: '', other: 'kept' };
    // Stands in for a form's lifetime: the callbacks registered by `takeUntilDestroyed` are
    // collected, and running them by hand ends the subscriptions. The returned function is the
    // unregister callback, which has nothing to do here.
    const destroyed: (() => void)[] = [];
    const destroyRef = {
      onDestroy: (fn: () => void) => (destroyed.push(fn), () => undefined),
    } as unknown as DestroyRef;
    translateProps(service, target, { title: 'form.title', hint: 'form.hint' }, destroyRef);
    expect(target).toEqual({ title: 'Title', hint: 'Hint', other: 'kept' });
    await firstValueFrom(service.use('zh-TW'));
    expect(target).toEqual({ title: '標題', hint: '提示', other: 'kept' });
    // From here on a language change must not reach the target, so the Chinese title survives the
    // switch back to English.
    destroyed.forEach((fn) => fn());
    await firstValueFrom(service.use('en'));
    expect(target.title).toBe('標題');
  });

  it('translateProps does nothing without a target', () => {
    const service = translateService();
    // A null target returns before any subscription is made; the cast is needed because no
    // property names can be derived from null.
    expect(() => translateProps(service, null, { title: 'form.title' } as never)).not.toThrow();
  });

  it('instantTranslate gives the active text and falls back to English', async () => {
    const service = translateService();
    await firstValueFrom(service.use('zh-TW'));
    expect(instantTranslate(service, 'form.title')).toBe('標題');
    expect(instantTranslate(service, 'only.en')).toBe('English only');
  });

  it('translateBankName replaces "#" and falls back to the name', async () => {
    const service = translateService();
    // The last argument merges the bank list into the English table instead of replacing it.
    service.setTranslation('en', { bankList: { citibankNA: 'Citibank, N.A.' } }, true);
    await firstValueFrom(service.use('en'));
    expect(translateBankName('Citibank, N.A.', service)).toBe('Citibank, N.A.');
    // The "#" becomes a blank before the key is built. With no entry the library answers with the
    // path itself, which the helper takes as untranslated, so it returns the cleaned name.
    expect(translateBankName('No#Such Bank', service)).toBe('No Such Bank');
  });
});
