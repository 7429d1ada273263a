/*
 * Checks which account numbers the profile card masks: the funding account's is cut to its last
 * four characters, while the virtual account's is shown whole. The inputs are set directly on the
 * component, and the result is read through data-testid attributes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BankDetailsComponent } from './bank-details.component';

describe('BankDetailsComponent (profile card)', () => {
  // Nine digits become five stars and the last four; a four-digit number has nothing left to mask,
  // and an empty one appears as a dash.
  it.each([
    ['123456789', '*****6789'],
    ['1234', '1234'],
    ['', '-'],
  ])('shows the account number %j as %j', async (accountNumber, shown) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(BankDetailsComponent);
    fixture.componentRef.setInput('fundingAccounts', [
      { fundingAccountId: 'FA-1', bankName: 'hsbc', accountName: 'Amy Chan', accountNumber },
    ]);
    fixture.componentRef.setInput('virtualAccount', '8881002342');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="funding-account-number"]')?.textContent?.trim()).toBe(
      shown,
    );
    // The deposit account is the platform's, shown whole so it can be copied into a transfer.
    expect(root.querySelector('[data-testid="virtual-account"]')?.textContent?.trim()).toBe(
      '8881002342',
    );
  });
});
