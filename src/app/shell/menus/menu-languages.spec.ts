/*
 * Checks that menuLanguages starts from the translate service's language, follows later switches
 * and stops when its injector is destroyed.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { menuLanguages } from './menu-languages';

describe('menuLanguages', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  // menuLanguages calls inject() and takeUntilDestroyed(), which throw outside an injection
  // context. The test module's injector becomes the owner of its subscription.
  const open = () => runInInjectionContext(TestBed.inject(Injector), menuLanguages);
  const ids = (languages: ReturnType<typeof menuLanguages>) => languages.others().map((l) => l.id);

  it('offers the languages other than the one in use, and follows a switch made elsewhere', () => {
    const translate = TestBed.inject(TranslateService);
    translate.use('zh-TW');
    const languages = open();
    expect(languages.active()).toBe('zh-TW');
    expect(ids(languages)).toEqual(['en', 'zh-CN']);

    translate.use('zh-CN');
    expect(languages.active()).toBe('zh-CN');
    expect(ids(languages)).toEqual(['en', 'zh-TW']);
  });

  it('offers every language before one is in use', () => {
    // With no current language, active matches no entry's id, so the filter drops nothing.
    expect(ids(open())).toEqual(['en', 'zh-TW', 'zh-CN']);
  });

  it('stops following once its owner is gone', () => {
    const translate = TestBed.inject(TranslateService);
    translate.use('en');
    const languages = open();
    // The reset destroys the owning injector and ends the subscription, so the switch below no
    // longer reaches active.
    TestBed.resetTestingModule();
    translate.use('zh-TW');
    expect(languages.active()).toBe('en');
  });
});
