/*
 * Drives the bank account screen with its real form, profile store and English texts, while the
 * services behind it are stubs. A test signs a customer in through the store, lets the view
 * settle, then calls the handlers the template would call and checks the requests and signals that
 * result. The stubs answer synchronously, so a whole save, including both reloads after it, has
 * finished when the handler returns. That is why most expectations follow a call without waiting.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError } from 'rxjs';
import { ClipboardService } from '../../../core/native/clipboard.service';
import { FundingAccount } from '../../../data/profile/profile-records';
import { ProfileService } from '../../../data/profile/profile.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { ProfileState } from '../../../data/profile/profile-state';
import { VerificationService } from '../../../data/verification/verification.service';
import { BankAccountFormValue } from '../../../widgets/bank-account-form/bank-account-steps';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { VerifyOtpComponent } from '../../../widgets/verify-otp/verify-otp.component';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import common from '../../../../assets/data/common.json';
import { CommonMetadata } from '../../../data/reference-data/common-metadata';
import { CommonService } from '../../../data/reference-data/common.service';
import { DesignatedAccountComponent } from './designated-account.component';

/** The screen's handlers, as its template calls them. */
interface Screen {
  onSubmitted(value: BankAccountFormValue): void;
  stepUpVerified(verdict: { verified: boolean; verificationToken?: string }): void;
  copy(text: string): Promise<void>;
  errorText(): string;
  isOtpOpen(): boolean;
  loading(): boolean;
  currentStep(): number;
}

/**
 * A verified account by default, so a change to it takes the step-up path unless a test overrides
 * the state.
 */
const account = (over: Partial<FundingAccount> = {}): FundingAccount => ({
  fundingAccountId: 'FA-1',
  bankCode: '024',
  bankName: 'Hang Seng Bank Limited',
  accountNumber: '12345678',
  accountName: 'LEE KA CHUN',
  bankBICCode: 'HASEHKHHXXX',
  state: 'Active',
  ...over,
});

/**
 * Same account id as the stored record but another number, so submitting it is a change to FA-1.
 */
const value: BankAccountFormValue = {
  fundingAccountId: 'FA-1',
  bankName: 'Hang Seng Bank Limited',
  bankCode: '024',
  accountNumber: '87654321',
  accountName: 'LEE KA CHUN',
};

/** English texts and the built-in reference data (the designated bank list), loaded. */
function provideEnvironment(providers: unknown[]) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en' }), ...(providers as never[])],
  });
  // The texts must be in place before the component is created, because it translates its step
  // labels on init and its error texts on demand.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  // onSubmitted looks up the BIC code for the bank code in this data.
  TestBed.inject(CommonService).setCommonData(common as unknown as CommonMetadata);
}

function setup() {
  // A save runs create or update, then getDomainUser, then getFundingAccounts. The empty results
  // list leaves the stored domain user as it is, and the last answer replaces the stored accounts.
  const profiles = {
    createFundingAccounts: vi.fn().mockReturnValue(of({})),
    updateFundingAccount: vi.fn().mockReturnValue(of({})),
    getDomainUser: vi.fn().mockReturnValue(of({ results: [] })),
    getFundingAccounts: vi.fn().mockReturnValue(of([account()])),
  };
  // The component asks for its code channel in a field initializer, so fundingAccountChannel must
  // exist before the component is created.
  const verification = {
    fundingAccountChannel: () => ({ resend: () => of({}), verify: () => of({ verified: true }) }),
    sendFundingAccountOtp: vi.fn().mockReturnValue(of({ status: 'SENT', phoneLastFour: '5678' })),
  };
  const clipboard = { write: vi.fn().mockResolvedValue(undefined) };
  // This has to run before provideEnvironment, which injects services: TestBed refuses overrides
  // once it has been instantiated. The schema lets the template keep the tags of the removed
  // components.
  TestBed.overrideComponent(DesignatedAccountComponent, {
    remove: {
      imports: [HeaderComponent, FooterComponent, PageHeaderComponent, VerifyOtpComponent],
    },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  provideEnvironment([
    { provide: ProfileService, useValue: profiles },
    { provide: VerificationService, useValue: verification },
    { provide: ClipboardService, useValue: clipboard },
    { provide: NavController, useValue: { navigateRoot: vi.fn() } },
  ]);
  const store = TestBed.inject(ProfileStore);
  const fixture = TestBed.createComponent(DesignatedAccountComponent);
  // The handlers are protected on the class, so the tests reach them through a cast to Screen.
  const screen = fixture.componentInstance as unknown as Screen;
  // The first call also runs ngOnInit, where the component subscribes to the store.
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Username and profileData are both required: applyState ignores a state that lacks either one.
  const signIn = (accounts: FundingAccount[]) =>
    store.setState({
      username: 'ben.lee',
      profileData: { attributes: [{ name: 'FullNameEnglish', value: 'LEE KA CHUN' }] },
      fundingAccounts: accounts,
    } as unknown as ProfileState);
  const numberInput = () =>
    fixture.nativeElement.querySelector('[data-testid="accountNumber"]') as HTMLInputElement;
  return { fixture, screen, store, stable, signIn, numberInput, profiles, verification, clipboard };
}

describe('DesignatedAccountComponent', () => {
  it('fills the form from the store, but never over what the customer is typing', async () => {
    const { stable, signIn, numberInput, store } = setup();
    signIn([account()]);
    await stable();
    expect(numberInput().value).toBe('12345678');

    numberInput().value = '99990000';
    // The input event marks the control dirty, and a dirty form is what stops a later store change
    // from replacing the number.
    numberInput().dispatchEvent(new Event('input'));
    numberInput().dispatchEvent(new Event('blur'));
    await stable();
    // This emits a new state. With the form dirty, applyState updates just the holder's name and
    // returns, so 11112222 never reaches the input.
    store.patchUpdate('fundingAccounts', [account({ accountNumber: '11112222' })]);
    await stable();
    expect(numberInput().value).toBe('99990000');
  });

  it('changing the verified account waits for the code and sends its grant', async () => {
    const { screen, stable, signIn, profiles, verification } = setup();
    signIn([account()]);
    await stable();
    // The stored account is 'Active' and the request carries FA-1, so the request is held back
    // until a code is accepted.
    screen.onSubmitted(value);
    expect(verification.sendFundingAccountOtp).toHaveBeenCalledTimes(1);
    expect(screen.isOtpOpen()).toBe(true);
    expect(profiles.updateFundingAccount).not.toHaveBeenCalled();
    // A second press while the code is awaited sends nothing more.
    screen.onSubmitted(value);
    // loading stays true from the first press until the save ends or the code entry is cancelled,
    // and onSubmitted returns at once while it is set.
    expect(verification.sendFundingAccountOtp).toHaveBeenCalledTimes(1);

    // The held request is sent with the token added; a verdict without a token would be ignored.
    screen.stepUpVerified({ verified: true, verificationToken: 'fv.grant' });
    expect(profiles.updateFundingAccount).toHaveBeenCalledWith(
      expect.objectContaining({ fundingAccountId: 'FA-1', verificationToken: 'fv.grant' }),
      'ben.lee',
    );
    // The step moves from 0 to 1 after both reloads have answered, not straight after the update.
    expect(screen.currentStep()).toBe(1);
  });

  it('a pending account changes without a code', async () => {
    const { screen, stable, signIn, profiles, verification } = setup();
    // Any state other than 'Active' skips the code, and the existing account makes this an update,
    // not a creation.
    signIn([account({ state: 'None' })]);
    await stable();
    screen.onSubmitted(value);
    expect(verification.sendFundingAccountOtp).not.toHaveBeenCalled();
    expect(profiles.updateFundingAccount.mock.calls[0][0]).not.toHaveProperty('verificationToken');
  });

  it('a failed save is shown, stays on the form and lets the customer try again', async () => {
    const { screen, stable, signIn, profiles } = setup();
    // The failure comes from the save itself, before any reload, so nothing counts as saved.
    profiles.createFundingAccounts.mockReturnValue(throwError(() => new Error('down')));
    // An empty account list makes the submit a creation.
    signIn([]);
    await stable();
    screen.onSubmitted({ ...value, fundingAccountId: null });
    // A plain Error has no nested error.message that matches a refusal, so the general text is
    // shown.
    expect(screen.errorText()).toBe('Your bank account could not be saved. Please try again.');
    // If loading stayed true, onSubmitted would ignore the next try.
    expect(screen.loading()).toBe(false);
    expect(screen.currentStep()).toBe(0);
    expect(profiles.createFundingAccounts.mock.calls[0][0]).not.toHaveProperty('fundingAccountId');
  });
});
