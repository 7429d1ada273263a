/*
 * Drives the profile-creation wizard from the identity choice to the move to activation, with its
 * child screens swapped for empty fakes whose signals the tests set. setUp builds the module,
 * replaces the wizard's imports and returns the wizard, the spies and the helpers. walkTo fills
 * the fakes and calls next() until a step is reached, so a test can begin where it matters.
 * Navigation, profile creation, token exchange and the verification round trip are stubs. A test
 * changes a signal, lets the view settle with render() where the DOM counts, then checks the step,
 * the modal or the calls.
 */
import { Component, Directive, input, output, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { TRANSLATIONS } from '../../../core/i18n/translations.testing';
import { provideFakePorts } from '../../../core/native/testing/fake-ports';
import { IDENTITY_DOCUMENTS } from '../../../data/onboarding/identity-documents';
import { IdvStatus } from '../../../data/onboarding/idv-constants';
import { ProfileCreationStep } from '../../../data/onboarding/profile-creation-steps';
import { ProfileStore } from '../../../data/profile/profile-store';
import { ProfileService } from '../../../data/profile/profile.service';
import { CommonService } from '../../../data/reference-data/common.service';
import { HeaderComponent } from '../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { IdentityPreviewComponent } from './identity/identity-preview.component';
import { IdentityVerificationComponent } from './identity/identity-verification.component';
import { PersonalDetailsComponent } from './steps/personal-details/personal-details.component';
import { ServiceAdvisorComponent } from './steps/service-advisor/service-advisor.component';
import { TaxInformationComponent } from './steps/tax-information/tax-information.component';
import { ProfileCreationComponent } from './profile-creation.component';
import { OccupationAndFinancialComponent } from './steps/occupation-financial/occupation-and-financial.component';
import { PiDeclarationComponent } from './steps/pi-declaration/pi-declaration.component';
import { IDV_FLOW, IdvFlow } from './step-contract';

// Steps the test drives: the same selectors as the wizard's, with values set by the test.
@Directive()
abstract class FakeStep {
  /**
   * The step() helper finds a fake by this name, so each subclass has to give its own.
   */
  readonly name = input('');
  readonly sample = input<unknown>();
  /**
   * A plain writable signal that starts out valid, so an untouched fake does not hold the Next
   * button.
   */
  readonly isFormInvalid = signal(false);
  readonly value = signal<unknown>(null);
}

@Component({ selector: 'app-personal-details', template: '' })
class FakePersonal extends FakeStep {
  /**
   * A default rather than a bound value: walkTo looks the fakes up before the first change
   * detection has set any input.
   */
  override readonly name = input('personal-details');
  readonly personalDetailsData = input<unknown>(null);
}

@Component({ selector: 'app-tax-information', template: '' })
class FakeTax extends FakeStep {
  override readonly name = input('tax-information');
  readonly taxNumber = input('');
  readonly selectedIdType = input('');
  readonly countryOfResidenceCode = input('');
  /**
   * A counter, not data: the wizard raises it on each entry to the step, so a repeated entry is
   * noticeable even when the other inputs stay equal.
   */
  readonly defaultsRequest = input(0);
  readonly addedRowChanges = output<void>();
}

@Component({ selector: 'app-service-advisor', template: '' })
class FakeAdvisor extends FakeStep {
  override readonly name = input('service-advisor');
  readonly idvState = input<unknown>(null);
}

@Component({ selector: 'app-occupation-and-financial', template: '' })
class FakeOccupation extends FakeStep {
  override readonly name = input('occupation');
}

@Component({ selector: 'app-pi-declaration', template: '' })
class FakePi extends FakeStep {
  override readonly name = input('pi-declaration');
}

@Component({ selector: 'app-identity-verification', template: '' })
class FakeIdentityChoice {
  readonly restore = input<unknown>(null);
  /**
   * Starts invalid, unlike the other fakes, so the first screen's button stays disabled until a
   * test opens it.
   */
  readonly isFormInvalid = signal(true);
  /**
   * Holds a complete answer from the start, independent of `isFormInvalid`; the tests control the
   * two separately.
   */
  readonly value = signal({ selectedConsent: true, selectedIdentityType: IDENTITY_DOCUMENTS[0] });
}

@Component({ selector: 'app-identity-preview', template: '' })
class FakePreview {
  readonly data = input<unknown>();
}

@Component({ selector: 'app-header', template: '' })
class FakeHeader {}

@Component({ selector: 'app-page-header', template: '' })
class FakePageHeader {
  readonly title = input('');
  readonly contentClass = input('');
}

/**
 * Serves both lookups: `code` for the residence and the tax rows, `code3` for birthplace and
 * nationality.
 */
const COUNTRIES = [
  { code: 'HK', code3: 'HKG', en: 'Hong Kong', zhTW: '香港', zhCN: '香港' },
  { code: 'CN', code3: 'CHN', en: 'China', zhTW: '中國', zhCN: '中国' },
  { code: 'GB', code3: 'GBR', en: 'United Kingdom', zhTW: '英國', zhCN: '英国' },
];

/**
 * The birth date trips no age mark in the occupation gate, and the residence 'HK' is what the tax
 * gate looks for among the tax rows.
 */
const PERSONAL = {
  personalInfo: {
    surnameOrLastname: 'Chan',
    preferredName: 'Tai Man',
    dob: '1990-05-12',
    placeOfBirth: 'HKG',
    nationality: 'HKG',
    gender: 'Male',
    mobileNumber: '+85268901234',
    email: 'tai.man@example.hk',
  },
  contactInfo: { countryOfResidence: 'HK', city: 'Hong Kong', residentialAddress: '1 Main St' },
};
/**
 * With the investment experience answered 'No', the gate has to look at education, income and age;
 * together with the birth date in PERSONAL these values pass.
 */
const OCCUPATION = {
  educationLevel: 'Bachelor',
  annualIncome: '$600,001-$1,200,000',
  investFinancialProduct: [
    { value: 'Yes', selected: false },
    { value: 'No', selected: true },
  ],
};
const PI_YES = { professionalInvestor: [{ name: 'Yes', selected: true }], documentAgreement: true };

function setUp(options: { platform?: 'web' | 'android'; query?: Record<string, string> } = {}) {
  const { fakes, providers } = provideFakePorts(options.platform ?? 'web');
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const router = { navigate: vi.fn(async () => true) };
  // Replays its current value on subscription, as the query parameters of a live route do, so the
  // wizard sees them whenever it subscribes.
  const query = new BehaviorSubject<Record<string, string>>(options.query ?? {});
  // Stands for the hardware back button: one next() is one press.
  const back = new Subject<void>();
  // The spies do nothing, so pressing Verify does not move the identity state; tests do that
  // through passIdentity.
  const flow: IdvFlow = {
    start: vi.fn(),
    checkWithoutVendor: vi.fn(),
    handleCallback: vi.fn(),
    onDeepLink: vi.fn(),
    onBrowserClosed: vi.fn(),
  };
  // Has no default answer: a test that reaches the submission has to supply one first.
  const createProfile = vi.fn();
  // Succeeds unless a test overrides it, so only the tests about a failed exchange need to mention
  // it.
  const exchange = vi.fn(() => of({ access_token: 'platform-token', refresh_token: 'r' }));
  const setState = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      ...providers,
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParams: query } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // The priority is ignored. Returning the subscription matters, as it is the wizard's
            // means to stop listening.
            subscribeWithPriority: (_priority: number, handler: () => void) =>
              back.subscribe(handler),
          },
        },
      },
      { provide: ProfileService, useValue: { createProfile } },
      { provide: ProfileStore, useValue: { setState } },
      { provide: AuthService, useValue: { exchangeADB2CTokenForQE: exchange } },
      {
        provide: CommonService,
        useValue: {
          getCountryByCode: (code: string) => COUNTRIES.find((c) => c.code === code),
          getCountryByCodeLetter3: (code3: string) => COUNTRIES.find((c) => c.code3 === code3),
        },
      },
    ],
  });
  // Has to happen before createComponent. The listed children leave the wizard's imports and the
  // fakes enter under the same selectors. IDV_FLOW goes into the component's own providers,
  // because one from the testing module would lose against a provider declared on the component.
  TestBed.overrideComponent(ProfileCreationComponent, {
    remove: {
      imports: [
        PersonalDetailsComponent,
        TaxInformationComponent,
        ServiceAdvisorComponent,
        OccupationAndFinancialComponent,
        PiDeclarationComponent,
        IdentityVerificationComponent,
        IdentityPreviewComponent,
        HeaderComponent,
        PageHeaderComponent,
      ],
    },
    add: {
      imports: [
        FakePersonal,
        FakeTax,
        FakeAdvisor,
        FakeOccupation,
        FakePi,
        FakeIdentityChoice,
        FakePreview,
        FakeHeader,
        FakePageHeader,
      ],
      providers: [{ provide: IDV_FLOW, useValue: flow }],
    },
  });
  // Both tables are in place before the wizard is created, so the first rendering has its texts
  // and a switch to 'zh-TW' needs no loading.
  const translate = TestBed.inject(TranslateService);
  for (const code of ['en', 'zh-TW'] as const) translate.setTranslation(code, TRANSLATIONS[code]);
  translate.use('en');
  const fixture: ComponentFixture<ProfileCreationComponent> =
    TestBed.createComponent(ProfileCreationComponent);
  const wizard = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Searches the steps present in the DOM. walkTo calls this for all of them while the identity
  // step is current, so it depends on the wizard creating its steps up front rather than on entry.
  const step = (name: string) =>
    fixture.debugElement
      .queryAll(
        By.css(
          'app-personal-details, app-occupation-and-financial, app-tax-information, app-pi-declaration, app-service-advisor',
        ),
      )
      .map((d) => d.componentInstance as FakeStep)
      .find((s) => s.name() === name)!;
  // Looked up on each call, and undefined while the choice is not on the page, for instance during
  // the preview.
  const choice = () =>
    fixture.debugElement.query(By.directive(FakeIdentityChoice))
      ?.componentInstance as FakeIdentityChoice;
  // Two passes: the first starts effects and pending work, the second draws what they changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const primary = () => el.querySelector<HTMLButtonElement>('[data-testid="wizard-next"]')!;
  const secondary = () => el.querySelector<HTMLButtonElement>('[data-testid="wizard-back"]')!;
  // The title held here is a key, not the displayed text, so checks on it do not depend on the
  // language.
  const modal = () =>
    (wizard as unknown as { modal: () => { open: boolean; title: string } }).modal();
  /** A passed HKID verification, as the round trip leaves it. */
  const passIdentity = (typeId = 'HKID') => {
    wizard.idvState.update((s) => ({
      ...s,
      typeId,
      selectedConsent: true,
      status: IdvStatus.PREVIEW,
    }));
    // The cast lets a single field stand for the full record; the fake steps read none of it.
    wizard.personalDetailsData.set({ fullEnglishLegalName: 'CHAN TAI MAN' } as never);
    wizard.idNumber.set('A1234563');
  };
  /** Fills every step with valid answers and walks to the step given. */
  const walkTo = async (target: ProfileCreationStep) => {
    step('personal-details').value.set(PERSONAL);
    // Replaces the 'No' of OCCUPATION with 'Yes', which passes the occupation gate whatever the
    // education, income and age.
    step('occupation').value.set({
      ...OCCUPATION,
      investFinancialProduct: [{ value: 'Yes', selected: true }],
    });
    // The row repeats the residence given in PERSONAL, as the tax gate demands.
    step('tax-information').value.set([{ countryJurisdiction: 'HK', taxNumber: 'A1234563' }]);
    step('pi-declaration').value.set(PI_YES);
    step('service-advisor').value.set({ advisorName: '', advisorCode: '', promotionalCode: '' });
    passIdentity();
    await render();
    // Steps compare as numbers, in the order of the wizard. The loop relies on the answers above
    // passing every gate on the way: if a gate held next() back, currentStep would not change and
    // the loop would not end.
    while (wizard.currentStep() < target) {
      wizard.next();
      await render();
    }
    // Catches a next() that jumps past the target, which the loop condition alone would accept.
    expect(wizard.currentStep()).toBe(target);
  };
  return {
    fixture,
    wizard,
    el,
    step,
    choice,
    render,
    primary,
    secondary,
    modal,
    walkTo,
    passIdentity,
    nav,
    router,
    query,
    back,
    flow,
    createProfile,
    exchange,
    setState,
    translate,
    fakes,
  };
}

describe('ProfileCreationComponent', () => {
  it('starts on the identity choice: Verify disabled until the choice is valid, step 1 of 7', async () => {
    const t = setUp();
    await t.render();
    expect(t.primary().textContent).toContain('Verify');
    expect(t.secondary().textContent).toContain('Back');
    expect(t.primary().disabled).toBe(true);
    const tracker = t.el.querySelector('ov-progress-tracker-small')!;
    expect(tracker.textContent).toContain('Identity Verification');
    expect(tracker.textContent).toContain('Next: Personal Details');
    // The identity check, five answer steps and the confirmation make seven.
    expect(tracker.textContent).toContain('1 of 7');
    t.choice().isFormInvalid.set(false);
    await t.render();
    expect(t.primary().disabled).toBe(false);
    t.primary().click();
    expect(t.flow.start).toHaveBeenCalledWith(t.choice().value());
    // Verify only hands the choice to the round trip; the wizard has to stay on the step until a
    // result is written into it.
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.Idv);
  });

  it('Back on the identity choice leads to the terms with the stack replaced', async () => {
    const t = setUp();
    await t.render();
    t.secondary().click();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/term-and-condition', { replaceUrl: true });
  });

  it('Redo returns to the choice with the earlier document and consent handed back', async () => {
    const t = setUp();
    await t.render();
    t.passIdentity('PASSPORT');
    await t.render();
    expect(t.primary().textContent).toContain('Confirm and Next');
    expect(t.secondary().textContent).toContain('Redo');
    t.secondary().click();
    await t.render();
    expect(t.wizard.idvState().status).toBe(IdvStatus.BEGIN);
    // Redo resets the status alone. Document type and consent remain in `idvState` and travel back
    // to the choice through `restore`.
    expect(t.choice().restore()).toEqual({ typeId: 'PASSPORT', selectedConsent: true });
    expect(t.primary().textContent).toContain('Verify');
  });

  it('a passing passport waits for the not-holding-HKID tick, and Verify works again after Redo', async () => {
    const t = setUp();
    await t.render();
    t.passIdentity('PASSPORT');
    // Set by hand because the round trip is a spy; the flag holds the button until the box is
    // ticked.
    t.wizard.setFlags({ isDisableSubmitBtn: true });
    await t.render();
    const box = t.el.querySelector<HTMLInputElement>('[data-testid="confirmNotHoldHKID"]')!;
    expect(t.primary().disabled).toBe(true);
    box.click();
    await t.render();
    expect(t.primary().disabled).toBe(false);
    box.click();
    await t.render();
    expect(t.primary().disabled).toBe(true);
    // The box was unticked just before, so the hold on the button is active when Redo is pressed.
    // It must not carry over to Verify on the choice.
    t.secondary().click();
    await t.render();
    t.choice().isFormInvalid.set(false);
    await t.render();
    expect(t.primary().disabled).toBe(false);
  });

  it('an HKID in preview shows no not-holding-HKID box and moves on', async () => {
    const t = setUp();
    await t.render();
    t.passIdentity('HKID');
    await t.render();
    expect(t.el.querySelector('[data-testid="confirmNotHoldHKID"]')).toBeNull();
    t.primary().click();
    await t.render();
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.PersonalDetail);
  });

  it('a China ID opens the declaration drawer; Accept moves to the personal details', async () => {
    const t = setUp();
    await t.render();
    t.passIdentity('CNID');
    // Meets the not-holding-HKID condition in advance, so only the declaration stands between Next
    // and the following step.
    t.wizard.idvState.update((s) => ({ ...s, isConfirmedNotHoldingHKID: true }));
    await t.render();
    t.wizard.next();
    expect(t.wizard.sidebarVisible()).toBe(true);
    // Opening the drawer does not count as moving on; the step changes only with the acceptance
    // below.
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.Idv);
    (t.wizard as unknown as { onAgreeDocument(): void }).onAgreeDocument();
    expect(t.wizard.sidebarVisible()).toBe(false);
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.PersonalDetail);
  });

  it('hands the personal details over once per identity result', async () => {
    const t = setUp();
    await t.render();
    t.passIdentity();
    await t.render();
    t.wizard.next();
    await t.render();
    const prefill = () =>
      (t.wizard as unknown as { personalDetailsPrefill: () => unknown }).personalDetailsPrefill();
    const first = prefill();
    expect(first).toEqual({ fullEnglishLegalName: 'CHAN TAI MAN' });
    // The step receives a copy, so editing its prefill leaves the wizard's own result untouched.
    expect(first).not.toBe(t.wizard.personalDetailsData());
    t.wizard.back();
    t.wizard.next();
    // Compares the object itself, not its content: a fresh but equal object would change the
    // step's input and could prompt it to fill the form again over the customer's edits.
    expect(prefill()).toBe(first);
  });

  // The second value is the residence code expected at the tax step: empty for an HKID, the 'HK'
  // of PERSONAL for a passport.
  it.each([
    ['HKID', ''],
    ['PASSPORT', 'HK'],
  ])(
    'hands the tax step its defaults for a %s each time it is entered',
    async (typeId, residence) => {
      const t = setUp();
      await t.walkTo(ProfileCreationStep.PersonalDetail);
      // Done after the walk, because walkTo itself passes the identity as an HKID.
      t.wizard.idvState.update((s) => ({ ...s, typeId }));
      // Two calls: from the personal details to the occupation, then on to the tax step.
      t.wizard.next();
      t.wizard.next();
      await t.render();
      const tax = t.step('tax-information') as unknown as {
        taxNumber(): string;
        selectedIdType(): string;
        countryOfResidenceCode(): string;
        defaultsRequest(): number;
      };
      expect(tax.taxNumber()).toBe('A1234563');
      expect(tax.selectedIdType()).toBe(typeId);
      expect(tax.countryOfResidenceCode()).toBe(residence);
      const first = tax.defaultsRequest();
      // The starting count is left open; what matters is that entering the step raised it at all.
      expect(first).toBeGreaterThan(0);
      t.wizard.back();
      t.wizard.next();
      await t.render();
      // Leaving backwards does not count, entering again does: the number goes up by exactly one.
      expect(tax.defaultsRequest()).toBe(first + 1);
    },
  );

  // Each case sets one mark on top of otherwise passing values. The first combines primary
  // education with the lowest income and still passes, because experience outweighs both. Ages
  // depend on the day of the run: someone born on 1950-01-01 reached 65 in 2015, someone born on
  // 1990-05-12 does so in 2055. An empty birth date counts as no age mark.
  it.each([
    [
      'investment experience',
      {
        investFinancialProduct: [{ value: 'Yes', selected: true }],
        educationLevel: 'Primary',
        annualIncome: '$0-$120,000',
      },
      '1990-05-12',
      true,
    ],
    ['primary education', { ...OCCUPATION, educationLevel: 'primary' }, '1990-05-12', false],
    ['the lowest income', { ...OCCUPATION, annualIncome: '$0-$120,000' }, '1990-05-12', false],
    ['age 65 or more', OCCUPATION, '1950-01-01', false],
    ['none of the marks', OCCUPATION, '1990-05-12', true],
    ['no birth date', OCCUPATION, '', true],
  ])('the occupation gate with %s', async (_case, occupation, dob, passes) => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.OccupationAndFinancial);
    // Set after the walk, as walkTo puts in its own passing answers. The step is already current,
    // so this also shows that the gate reads the birth date at the time of next().
    t.step('personal-details').value.set({
      ...PERSONAL,
      personalInfo: { ...PERSONAL.personalInfo, dob },
    });
    t.step('occupation').value.set(occupation);
    t.wizard.next();
    expect(t.wizard.currentStep()).toBe(
      passes ? ProfileCreationStep.TaxInformation : ProfileCreationStep.OccupationAndFinancial,
    );
    // The modal has to agree with the step: open exactly when the gate held the customer back.
    expect(t.modal().open).toBe(!passes);
    if (!passes) expect(t.modal().title).toBe('vulnerableCustomerModalTitle');
  });

  // The residence is the 'HK' of PERSONAL, and its position among the rows does not matter: GB
  // followed by HK passes through the second row, GB alone is stopped.
  it.each([
    [
      'the residence in a later row',
      [{ countryJurisdiction: 'GB' }, { countryJurisdiction: 'HK' }],
      true,
    ],
    ['no row with the residence', [{ countryJurisdiction: 'GB' }], false],
  ])('the tax step with %s', async (_case, rows, passes) => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.TaxInformation);
    t.step('tax-information').value.set(rows);
    t.wizard.next();
    expect(t.wizard.currentStep()).toBe(
      passes ? ProfileCreationStep.PiDeclaration : ProfileCreationStep.TaxInformation,
    );
    if (!passes) {
      expect(t.modal().title).toBe('taxAndResidencyMismatchModalTitle');
      await t.render();
      // On a gate modal the primary button only closes it; neither the step nor the page may
      // change.
      (t.wizard as unknown as { onModalPrimaryClick(): void }).onModalPrimaryClick();
      expect(t.wizard.currentStep()).toBe(ProfileCreationStep.TaxInformation);
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    }
  });

  it('the professional-investor answer "No" shows its modal on every Next', async () => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.PiDeclaration);
    t.step('pi-declaration').value.set({ professionalInvestor: [{ name: 'No', selected: true }] });
    // Runs twice because closing the modal must not count as consent: the second Next has to be
    // stopped like the first.
    for (let i = 0; i < 2; i++) {
      t.wizard.next();
      expect(t.modal().title).toBe('professionalInvestorModalTitle');
      (t.wizard as unknown as { onModalPrimaryClick(): void }).onModalPrimaryClick();
    }
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.PiDeclaration);
  });

  it('titles the review "Investor Profile Details" and keeps the title after Back', async () => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.Confirmation);
    // Compares the translation key, so the wording of the title can change without touching this
    // test.
    expect(t.wizard.appHeaderTitle()).toBe(
      'profileCreation.investorProfileCreationConfirmationText',
    );
    expect(t.primary().textContent).toContain('Confirm');
    t.wizard.back();
    expect(t.wizard.appHeaderTitle()).toBe(
      'profileCreation.investorProfileCreationConfirmationText',
    );
  });

  it('an edit from the review jumps to the step; Next passes every later gate again', async () => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.Confirmation);
    t.wizard.onEditStep(ProfileCreationStep.OccupationAndFinancial);
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.OccupationAndFinancial);
    // Spoils an answer that had already passed. From the occupation step the first two Nexts lead
    // through the tax step to the declaration, and the third is stopped there, which shows that an
    // earlier pass is not remembered.
    t.step('pi-declaration').value.set({ professionalInvestor: [{ name: 'No', selected: true }] });
    t.wizard.next();
    t.wizard.next();
    t.wizard.next();
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.PiDeclaration);
    expect(t.modal().title).toBe('professionalInvestorModalTitle');
  });

  it('rebuilds the review and the open modal buttons in a new language', async () => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.Confirmation);
    // Searches the list anew on each call, since the language change has to produce new review
    // items.
    const occupation = () =>
      t.wizard
        .confimReviewData()
        .find((s) => s.key === ProfileCreationStep.OccupationAndFinancial)!;
    expect(
      occupation().items.find((i) => i.label.endsWith('hasNonFixedDepositInvestmentExperience'))
        ?.value,
    ).toBe('Yes');
    // Opened before the switch, so the buttons have to change their labels while the modal is
    // showing.
    t.wizard.cancelProgress();
    t.translate.use('zh-TW');
    await t.render();
    expect(
      occupation().items.find((i) => i.label.endsWith('hasNonFixedDepositInvestmentExperience'))
        ?.value,
    ).toBe('有');
    const actions = (
      t.wizard as unknown as { modalAction: () => { primary: { label: string } } }
    ).modalAction();
    expect(actions.primary.label).toBe('是，取消');
  });

  describe('the one modal', () => {
    // The same button leads to different places depending on the wizard's flags and step; a null
    // destination means the modal closes and the customer stays on the page.
    it.each([
      ['cancel, "Yes, Cancel"', ProfileCreationStep.PersonalDetail, 'cancel', '/onboarding'],
      ['a gate modal', ProfileCreationStep.PersonalDetail, 'gate', null],
      [
        'the existing profile on the review',
        ProfileCreationStep.Confirmation,
        'existing',
        '/profile-activation',
      ],
      ['the retry modal on the review', ProfileCreationStep.Confirmation, 'retry', null],
    ])('primary button of %s', async (_case, at, kind, destination) => {
      const t = setUp();
      await t.walkTo(at);
      if (kind === 'cancel') t.wizard.cancelProgress();
      else t.wizard.showModal('systemErrorTitle', 'systemErrorDecs');
      if (kind === 'existing') t.wizard.setFlags({ isCreateProfileExisting: true });
      if (kind === 'retry') t.wizard.setFlags({ isShowPopupRetry: true });
      (t.wizard as unknown as { onModalPrimaryClick(): void }).onModalPrimaryClick();
      expect(t.modal().open).toBe(false);
      if (destination) {
        expect(t.nav.navigateRoot).toHaveBeenCalledWith(destination, { replaceUrl: true });
      } else expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      // Closing also takes the retry flag down, so it does not linger into the next attempt.
      if (kind === 'retry') expect(t.wizard.flags().isShowPopupRetry).toBe(false);
    });

    it('"Go back" closes the cancel modal and the step stays', async () => {
      const t = setUp();
      await t.walkTo(ProfileCreationStep.TaxInformation);
      t.wizard.cancelProgress();
      (t.wizard as unknown as { onModalSecondaryClick(): void }).onModalSecondaryClick();
      expect(t.modal().open).toBe(false);
      // Checked besides the modal itself: closing it alone would leave the wizard marked as being
      // cancelled.
      expect(t.wizard.flags().isDisplayCancelPopup).toBe(false);
      expect(t.wizard.currentStep()).toBe(ProfileCreationStep.TaxInformation);
    });
  });

  it('hardware back goes back, but not while a modal is open', async () => {
    const t = setUp();
    await t.walkTo(ProfileCreationStep.TaxInformation);
    // Called by hand, because Ionic fires its page events through a router outlet and this fixture
    // has none. This is where listening to the back button begins; the matching leave event is
    // called at the end.
    t.wizard.ionViewDidEnter();
    t.back.next();
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.OccupationAndFinancial);
    t.wizard.showModal('systemErrorTitle', 'systemErrorDecs');
    t.back.next();
    // The same step as before the press: while a modal is open, the button neither moves the
    // wizard nor leaves it.
    expect(t.wizard.currentStep()).toBe(ProfileCreationStep.OccupationAndFinancial);
    t.wizard.ionViewWillLeave();
  });

  it('hands a vendor return in the address to the round trip and clears the address', async () => {
    const t = setUp({ query: { error: 'true', advisor: 'AB12' } });
    await t.render();
    // The hand-over may come later than the first rendering, hence the waiting.
    await vi.waitFor(() => expect(t.flow.handleCallback).toHaveBeenCalled());
    expect(t.flow.handleCallback).toHaveBeenCalledWith({ error: 'true', advisor: 'AB12' });
    // An empty command list with empty parameters keeps the path and drops the query. Replacing
    // the history entry means that neither a reload nor going back delivers the same return twice.
    expect(t.router.navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({ queryParams: {}, replaceUrl: true }),
    );
  });

  it('on a phone listens for the vendor deep link while it lives', async () => {
    const t = setUp({ platform: 'android' });
    await t.render();
    // Registering the listener is asynchronous; a link opened before it is in place would reach
    // nobody.
    await vi.waitFor(() => expect(t.fakes.appEvents.listeners).toBe(1));
    t.fakes.appEvents.open('hk.fundplatform.client://realid-callback/idv-completed?response=x');
    expect(t.flow.onDeepLink).toHaveBeenCalled();
    t.fixture.destroy();
    // Destroying the wizard has to release the listener, or a later link would still call a flow
    // whose screen is gone.
    await vi.waitFor(() => expect(t.fakes.appEvents.listeners).toBe(0));
  });

  describe('creating the profile', () => {
    const created = { userId: 'u-new', email: 'tai.man@example.hk' };

    it('sends one request, stores the profile, takes the token and opens activation', async () => {
      const t = setUp();
      await t.walkTo(ProfileCreationStep.Confirmation);
      // A Subject keeps the request open, so the repeated presses fall into the time it is under
      // way.
      const answer = new Subject<unknown>();
      t.createProfile.mockReturnValue(answer);
      // Nothing is rendered between these three attempts, so the DOM button has not been disabled
      // yet. The wizard itself has to refuse the repeats.
      t.primary().click();
      t.primary().click();
      t.wizard.next();
      await vi.waitFor(() => expect(t.createProfile).toHaveBeenCalled());
      // One more attempt, now that the request has certainly been sent.
      t.wizard.next();
      await t.render();
      expect(t.createProfile).toHaveBeenCalledTimes(1);
      expect(t.primary().disabled).toBe(true);
      expect(t.secondary().disabled).toBe(true);
      answer.next(created);
      answer.complete();
      await vi.waitFor(() =>
        expect(t.nav.navigateRoot).toHaveBeenCalledWith('/profile-activation', {
          replaceUrl: true,
        }),
      );
      // The user ID doubles as the username; the email address is not used for it.
      expect(t.setState).toHaveBeenCalledWith(
        expect.objectContaining({ userId: 'u-new', username: 'u-new', canRefreshProfile: true }),
      );
      expect(t.exchange).toHaveBeenCalledTimes(1);
      // The submitting mark has to be lifted after success as well, not just after an error.
      expect(t.wizard.flags().isSubmitting).toBe(false);
    });

    it('sends every consent given on the way, each with its version and time', async () => {
      const t = setUp();
      const terms = ['termAndCondition', 'riskDisclosure', 'privacyPolicy', 'termOfUse'];
      // Consents given on earlier pages reach the wizard through the stored preferences, as a JSON
      // list under this key, so they have to be there before the first rendering.
      await t.fakes.preferences.set(
        'TERMS_CONSENTS',
        JSON.stringify(
          terms.map((document) => ({
            document,
            version: '2026.1',
            acceptedAt: '2026-12-26T01:00:00.000Z',
          })),
        ),
      );
      await t.render();
      t.choice().isFormInvalid.set(false);
      await t.render();
      // Pressing Verify is what records the identity consent; walkTo alone would skip it. The flow
      // is a spy, so the walk still has to pass the identity.
      t.primary().click();
      await t.walkTo(ProfileCreationStep.Confirmation);
      t.createProfile.mockReturnValue(of(created));
      t.wizard.next();
      await vi.waitFor(() => expect(t.createProfile).toHaveBeenCalled());
      const consents = t.createProfile.mock.calls[0][0].consents as {
        document: string;
        version: string;
        acceptedAt: string;
      }[];
      // The order is part of the check: the stored terms come first, then the consents in the
      // order the wizard collects them.
      expect(consents.map((c) => c.document)).toEqual([
        ...terms,
        'identityVerificationConsent',
        'professionalInvestorDeclaration',
      ]);
      // Date.parse gives NaN for text that is no date, so this asks for a readable time without
      // fixing its value.
      expect(
        consents.every((c) => c.version === '2026.1' && !Number.isNaN(Date.parse(c.acceptedAt))),
      ).toBe(true);
    });

    it('on 409 takes the token too, then the existing-account modal leads to activation', async () => {
      const t = setUp();
      await t.walkTo(ProfileCreationStep.Confirmation);
      t.createProfile.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 409 })));
      t.wizard.next();
      await vi.waitFor(() => expect(t.modal().title).toBe('profileCreateExistsEmailTitle'));
      // The account is there already, so the token is exchanged as after a success, but the
      // refused request brought no profile to store.
      expect(t.exchange).toHaveBeenCalledTimes(1);
      expect(t.setState).not.toHaveBeenCalled();
      (t.wizard as unknown as { onModalPrimaryClick(): void }).onModalPrimaryClick();
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/profile-activation', { replaceUrl: true });
    });

    // An answer that arrives without a profile in it counts as a failure just like status 500. The
    // cases are functions, so each test builds its own observable.
    it.each([
      ['a server error', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
      ['an answer without a profile', () => of({})],
    ])('after %s shows the retry modal and Confirm sends again', async (_case, failure) => {
      const t = setUp();
      await t.walkTo(ProfileCreationStep.Confirmation);
      // The answers are used up in order: the first submission fails, the second succeeds.
      t.createProfile.mockReturnValueOnce(failure()).mockReturnValueOnce(of(created));
      t.wizard.next();
      await vi.waitFor(() => expect(t.modal().title).toBe('systemOccurErrorTitle'));
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      (t.wizard as unknown as { onModalPrimaryClick(): void }).onModalPrimaryClick();
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      t.wizard.next();
      await vi.waitFor(() =>
        expect(t.nav.navigateRoot).toHaveBeenCalledWith('/profile-activation', {
          replaceUrl: true,
        }),
      );
      // Two requests in all, one for each next(): closing the modal sent nothing by itself.
      expect(t.createProfile).toHaveBeenCalledTimes(2);
    });

    it('after a failed token exchange, Try again redoes only the exchange', async () => {
      const t = setUp();
      await t.walkTo(ProfileCreationStep.Confirmation);
      t.createProfile.mockReturnValue(of(created));
      // Fails only once; the second exchange falls back to the successful answer from setUp.
      t.exchange.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 502 })));
      t.wizard.next();
      await vi.waitFor(() => expect(t.modal().title).toBe('systemOccurErrorTitle'));
      (t.wizard as unknown as { onModalPrimaryClick(): void }).onModalPrimaryClick();
      t.wizard.next();
      await vi.waitFor(() =>
        expect(t.nav.navigateRoot).toHaveBeenCalledWith('/profile-activation', {
          replaceUrl: true,
        }),
      );
      // The profile was created on the first attempt, so the wizard has to remember that and
      // resume at the exchange instead of asking for the same profile twice.
      expect(t.createProfile).toHaveBeenCalledTimes(1);
      expect(t.exchange).toHaveBeenCalledTimes(2);
    });
  });
});
