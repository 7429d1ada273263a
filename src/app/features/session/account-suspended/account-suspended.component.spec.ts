/*
 * Checks that each button of the suspended-account page triggers its own action and leaves the
 * other alone. Both services are replaced by spies, so a click is observed without opening a page
 * or ending a session.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ExternalNavigatorService } from '../../../core/navigation/external-navigator.service';
import { AuthService } from '../../../core/auth/auth.service';
import { AccountSuspendedComponent } from './account-suspended.component';

describe('AccountSuspendedComponent', () => {
  it.each([
    ['contact-support-button', 'contact'],
    ['back-button', 'logout'],
  ] as const)('%s leads to %s', async (testId, expected) => {
    const openContactUsPage = vi.fn(async () => undefined);
    const logout = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ExternalNavigatorService, useValue: { openContactUsPage } },
        { provide: AuthService, useValue: { logout } },
      ],
    });
    const fixture = TestBed.createComponent(AccountSuspendedComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    // No translations are supplied, so the pipe renders the key itself and the heading is matched
    // by key.
    expect(page.querySelector('h1')?.textContent).toContain('accountSuspendedPage.title');
    (page.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
    // Both spies are counted in both rows: swapped handlers would fail here, as would one click
    // firing both.
    expect(openContactUsPage).toHaveBeenCalledTimes(expected === 'contact' ? 1 : 0);
    expect(logout).toHaveBeenCalledTimes(expected === 'logout' ? 1 : 0);
  });
});
