/*
 * Checks the bank details widget through its rendered DOM: copying with its toast, the
 * placeholders for missing accounts, and which account state offers Edit. `setUp` renders the real
 * component with a fake clipboard and hands back the fixture, the write spy and the root element.
 * No translations are loaded, so texts appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { FundingAccount } from '../../data/profile/profile-records';
import { OvToastComponent } from '../../ui-kit/components/toast/toast.component';
import { BankDetailsComponent } from './bank-details.component';

/**
 * Only the state and, if wanted, the id vary between accounts; the rest is fixed filler.
 */
const account = (state: string, id = 'FA-1'): FundingAccount => ({
  fundingAccountId: id,
  bankCode: '004',
  bankName: 'theHongkongAndShanghaiBankingCorporationLimited',
  accountNumber: '123456789',
  accountName: 'CHAN',
  bankBICCode: 'HSBCHKHHHKH',
  state,
});

function setUp(accounts: FundingAccount[], virtualAccount = '') {
  // Resolves at once, so a copy counts as successful.
  const write = vi.fn(async (_text: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ClipboardService, useValue: { write } },
    ],
  });
  const fixture = TestBed.createComponent(BankDetailsComponent);
  fixture.componentRef.setInput('fundingAccounts', accounts);
  fixture.componentRef.setInput('virtualAccount', virtualAccount);
  // Inputs are set before this first render, so the tests see them from the start.
  fixture.detectChanges();
  return { fixture, write, root: fixture.nativeElement as HTMLElement };
}

describe('BankDetailsComponent', () => {
  it.each([
    ['copy-account-number', '8881002310'],
    ['copy-bank-name', 'profileActivation.virtualBankName'],
  ])('%s copies %j and confirms with the toast', async (testId, copied) => {
    // The bank name row copies its translated text, which here is the key itself.
    const { fixture, write, root } = setUp([], '8881002310');
    // The spy sits on the rendered toast instance and must be in place before the click.
    const toast = vi.spyOn(
      fixture.debugElement.query(By.directive(OvToastComponent)).componentInstance,
      'showToast',
    );
    root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click();
    // The write is asynchronous; the toast is checked after it settles.
    await fixture.whenStable();
    expect(write).toHaveBeenCalledWith(copied);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shows "-" for no deposit account and no designated accounts', () => {
    const { root } = setUp([]);
    expect(root.querySelector('[data-testid="virtual-account"]')?.textContent?.trim()).toBe('-');
    expect(root.querySelector('[data-testid="no-designated-accounts"]')).not.toBeNull();
  });

  it.each([
    ['None', true],
    ['Active', false],
  ])('an account in state %s offers Edit: %s', (state, editable) => {
    const { root } = setUp([account(state)], '8881002310');
    expect(root.textContent).toContain(
      state === 'None' ? 'userDashboard.pendingVerificationText' : '',
    );
    // The button's presence is the rule under test: state None can be edited, Active cannot.
    expect(!!root.querySelector('[data-testid="edit-bank-account"]')).toBe(editable);
  });
});
