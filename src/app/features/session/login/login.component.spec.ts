/*
 * Drives `LoginComponent` with a hand-fired maintenance signal and checks that it either starts
 * the sign-in or shows the popup, never both. The `open` helper renders the component and hands
 * back the subject, so each test decides when maintenance settles.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideFakePorts } from '../../../core/native/testing/fake-ports';
import { SystemStore } from '../../../data/system/system-store';
import { AuthFacadeService } from '../../../core/auth/auth-facade.service';
import { LoginComponent } from './login.component';

async function open(language: string | undefined, blocking: boolean) {
  // A plain Subject replays nothing and stays silent until a test calls `next`, which makes the
  // state before settling observable.
  const settled = new Subject<boolean>();
  const login = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePorts('web').providers,
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: AuthFacadeService, useValue: { login } },
      {
        provide: SystemStore,
        useValue: {
          maintenanceSettled$: settled,
          isSystemBlockingLogin: () => blocking,
          maintenanceData: () => null,
          maintenanceDescription: () => '',
        },
      },
    ],
  });
  // Navigation is stubbed because the router has no routes here, so a real '/landing-page'
  // navigation would fail.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginComponent);
  // With undefined the input is left unset, so the component's own default '' is what reaches
  // `login`.
  if (language !== undefined) fixture.componentRef.setInput('language', language);
  fixture.detectChanges();
  await fixture.whenStable();
  // Searches the whole document anew at each call, so it finds the popup wherever it is rendered
  // and reflects the current state.
  const popup = () => document.querySelector('[data-testid="maintenance-popup"]');
  return { fixture, settled, login, navigate, popup };
}

describe('LoginComponent', () => {
  it.each([
    ['zh-TW', 'zh-TW'],
    [undefined, ''],
  ])(
    'with language %s starts the sign-in in %o once maintenance has settled',
    async (lang, expected) => {
      const { settled, login, popup } = await open(lang, false);
      expect(login).not.toHaveBeenCalled();
      settled.next(true);
      expect(login).toHaveBeenCalledExactlyOnceWith(expected);
      expect(popup()).toBeNull();
    },
  );

  it('shows the maintenance popup instead while sign-in is blocked; OK opens the landing page', async () => {
    const { fixture, settled, login, navigate, popup } = await open('zh-TW', true);
    settled.next(true);
    // The popup opens through a signal, so the view has to settle before the DOM is read.
    await fixture.whenStable();
    expect(login).not.toHaveBeenCalled();
    expect(popup()).not.toBeNull();
    (document.querySelector('[role="dialog"] button') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith('/landing-page');
    expect(popup()).toBeNull();
  });
});
