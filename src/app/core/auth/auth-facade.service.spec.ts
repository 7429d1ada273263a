/*
 * Checks how a facade login becomes a call on AuthService, which is replaced here by a bare login
 * mock. The setup picks the platform and active language, stubs navigation and hands back both
 * spies. The table covers the choice and mapping of the language on the web, and the last test
 * covers the extra navigation on a phone.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PlatformPort } from '../native/native-ports';
import { FakePlatform } from '../native/testing/fake-ports';
import { AuthFacadeService } from './auth-facade.service';
import { AuthService } from './auth.service';

function setUp(platform: 'web' | 'ios', activeLang?: string) {
  // The facade subscribes to the result, so the mock has to return an observable.
  const login = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: AuthService, useValue: { login } },
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
    ],
  });
  if (activeLang) TestBed.inject(TranslateService).use(activeLang);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { facade: TestBed.inject(AuthFacadeService), login, navigate };
}

describe('AuthFacadeService', () => {
  // The row with '' shows that an empty argument falls through to the active language just as
  // undefined does.
  it.each([
    ['fr', undefined, 'en_us'],
    ['zh-TW', undefined, 'ct_hk'],
    [undefined, 'zh-CN', 'cs_cn'],
    ['', 'zh-TW', 'ct_hk'],
    [undefined, undefined, 'en_us'],
  ])('login(%s) with the active language %s signs in with %s', (arg, active, expected) => {
    const { facade, login, navigate } = setUp('web', active);
    facade.login(arg);
    expect(login).toHaveBeenCalledExactlyOnceWith({ language: expected });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on a phone first opens the wait screen behind the in-app browser', () => {
    const { facade, login, navigate } = setUp('ios');
    facade.login('en');
    expect(navigate).toHaveBeenCalledWith('/login-success');
    // Vitest numbers calls in one sequence across mocks, so the two orders can be compared.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
  });
});
