/*
 * Drives an investor onboarding wizard in which signals hold the shown step, the identity state
 * and the flags, and computed signals derive labels and the disabled state of the buttons.
 * `next()` runs the step's gate, which either lets `moveTo` advance or opens a modal, a drawer or
 * the identity flow. Form values stay in the step components and are read through view queries, so
 * a step has to be rendered when the review and the request gather them. The last step sends the
 * creation request and then exchanges the token, remembering a finished creation so that another
 * press does not repeat it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  forwardRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { CdkStep } from '@angular/cdk/stepper';
import { HttpErrorResponse } from '@angular/common/http';
import { APP_ENVIRONMENT } from '../../../core/environment/app-environment.token';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { Subscription, firstValueFrom, map, startWith } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { PREFERRED_LANGUAGE_KEY } from '../../../core/i18n/language-code';
import { LoggerService } from '../../../core/logging/logger.service';
import {
  AppEventsPort,
  InAppBrowserPort,
  PlatformPort,
  PortListenerHandle,
  PreferencesPort,
} from '../../../core/native/native-ports';
import { SessionStoragePort } from '../../../core/native/session-storage.port';
import {
  ConsentDocument,
  ConsentRecord,
  TERMS_CONSENTS_KEY,
  consentOf,
  readConsents,
} from '../../../data/onboarding/consents';
import { ExpiryStorageService } from '../../../data/onboarding/expiry-storage.service';
import { IdentityDocumentType } from '../../../data/onboarding/identity-documents';
import {
  INITIAL_IDV_STATE,
  IDV_TYPE_CACHE,
  IdvState,
  IdvStatus,
} from '../../../data/onboarding/idv-constants';
import { PersonalDetailsData } from '../../../data/onboarding/personal-details-data';
import {
  PROFILE_CREATION_STEPS,
  ProfileCreationStep,
} from '../../../data/onboarding/profile-creation-steps';
import {
  OccupationValueRead,
  PersonalDetailsValueRead,
  PiDeclarationValueRead,
  ServiceAdvisorValueRead,
  TaxRowRead,
} from '../../../data/onboarding/profile-creation-values';
import {
  CountryLookup,
  buildCreateProfileRequest,
} from '../../../data/profile/create-profile-request';
import { ProfileUser } from '../../../data/profile/profile-records';
import { ProfileStore } from '../../../data/profile/profile-store';
import { ProfileService } from '../../../data/profile/profile.service';
import { CommonService } from '../../../data/reference-data/common.service';
import { ProfileState } from '../../../data/profile/profile-state';
import { DocumentPageComponent } from '../../../shell/document-page/document-page.component';
import { LegalDocument } from '../../../shell/document-page/legal-document';
import { HeaderComponent } from '../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvModalActions } from '../../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { OvProgressTrackerDirective } from '../../../ui-kit/components/progress-tracker/progress-tracker.directive';
import { OvStepperComponent } from '../../../ui-kit/components/progress-tracker/stepper.component';
import { OvProgressTrackerSmallComponent } from '../../../ui-kit/components/small-progress-tracker/progress-tracker-small.component';
import { OvCheckboxDirective } from '../../../ui-kit/controls/checkbox/checkbox.directive';
import { IdvFlowService } from '../identity-verification/idv-flow.service';
import { IdentityPreviewComponent } from './identity/identity-preview.component';
import { IdentityVerificationComponent } from './identity/identity-verification.component';
import { PersonalDetailsComponent } from './steps/personal-details/personal-details.component';
import { ServiceAdvisorComponent } from './steps/service-advisor/service-advisor.component';
import { TaxInformationComponent } from './steps/tax-information/tax-information.component';
import { OccupationAndFinancialComponent } from './steps/occupation-financial/occupation-and-financial.component';
import { PiDeclarationComponent } from './steps/pi-declaration/pi-declaration.component';
import { gatherProfileCreationData, isProfessionalInvestor } from './profile-creation-data';
import { ConfirmationComponent } from './review/confirmation.component';
import { ReviewSectionData, buildReviewSections } from './review/review-sections';
import {
  IDV_FLOW,
  IDV_WIZARD_HOST,
  INITIAL_PROFILE_CREATION_FLAGS,
  IdentityChoiceRestore,
  IdentityChoiceValue,
  IdvWizardHost,
  ProfileCreationFlags,
  WizardModalOptions,
  WizardStep,
} from './step-contract';
import { isTaxResidencyMismatch, passesVulnerableCustomerRule } from './wizard/wizard-gates';

/** Fails to compile when a step stops offering what the wizard reads of it. */
type Meets<C extends WizardStep<T>, T> = C;
/**
 * Exists for the type checker alone. The view queries below name their value types by hand next to
 * a string reference, which TypeScript does not compare with the component behind it; a component
 * whose value drifts from the expected type fails here instead.
 */
export type StepContractCheck = [
  Meets<OccupationAndFinancialComponent, OccupationValueRead>,
  Meets<PiDeclarationComponent, PiDeclarationValueRead>,
  Meets<IdentityVerificationComponent, IdentityChoiceValue>,
  Meets<PersonalDetailsComponent, PersonalDetailsValueRead>,
  Meets<TaxInformationComponent, readonly TaxRowRead[]>,
  Meets<ServiceAdvisorComponent, ServiceAdvisorValueRead>,
];

/** HTTP statuses the wizard tells apart. */
export enum HttpStatusCode {
  /**
   * `sendCreation` turns this status into 'existing' instead of a failure, so the flow goes on to
   * the token exchange.
   */
  Conflict = 409,
}

/**
 * Content of the single modal. Opening another replaces the whole object, so nothing of the
 * earlier one remains; without `secondaryKey`, `modalAction` offers no second button.
 */
interface WizardModal {
  open: boolean;
  /** Below "profileCreation.". */
  title: string;
  description: string;
  /** Full translation paths of the buttons. */
  primaryKey: string;
  secondaryKey?: string;
  destructive: boolean;
}

/**
 * `modalAction` translates `primaryKey` even while the modal is closed, so this constant keeps a
 * real key there rather than an empty one.
 */
const CLOSED_MODAL: WizardModal = {
  open: false,
  title: '',
  description: '',
  primaryKey: 'common.dismiss',
  destructive: false,
};

/** What a finished creation request left to do when it is pressed again. */
type CreationProgress = 'none' | 'created' | 'existing';

/**
 * Compared directly with `currentStep`, and steps move by plus or minus one, so the numeric values
 * of `ProfileCreationStep` have to match the positions in PROFILE_CREATION_STEPS.
 */
const LAST_STEP = PROFILE_CREATION_STEPS.length - 1;

// The web leaves for the vendor's page and loads the app afresh on return: the time of the
// consent to that trip outlives the page in the tab's session storage.
const IDV_CONSENT_AT_KEY = 'IDV_CONSENT_AT';

// Storage disabled: the consent is then missing and the platform says so.
function recordIdvConsent(session: SessionStoragePort): void {
  // Overwrites any earlier entry, so the latest start counts. The ISO form is what
  // `readIdvConsent` parses back.
  session.set(IDV_CONSENT_AT_KEY, new Date().toISOString());
}

/**
 * Null when nothing was stored or the text is no date: a missing key becomes '', `new Date('')` is
 * an invalid date, and its `getTime()` is NaN.
 */
function readIdvConsent(session: SessionStoragePort): Date | null {
  const at = new Date(session.get(IDV_CONSENT_AT_KEY) ?? '');
  return Number.isNaN(at.getTime()) ? null : at;
}

const CN_INVESTOR_DOCUMENT: LegalDocument = {
  id: 'profileCreation.cnInvestorDeclarationTitle',
  title: 'profileCreation.cnInvestorDeclarationTitle',
  content: 'profileCreation.cnInvestorDeclarationDescription',
  disclaimer: 'profileCreation.cnInvestorDeclarationLegalText',
  agree: false,
};

/** The seven-step profile creation: identity, personal details, …, review and creation. */
@Component({
  selector: 'app-profile-creation',
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    Drawer,
    CdkStep,
    DocumentPageComponent,
    HeaderComponent,
    PageHeaderComponent,
    OvButtonDirective,
    OvCheckboxDirective,
    OvModalComponent,
    OvProgressTrackerDirective,
    OvProgressTrackerSmallComponent,
    OvStepperComponent,
    ConfirmationComponent,
    IdentityVerificationComponent,
    IdentityPreviewComponent,
    PersonalDetailsComponent,
    TaxInformationComponent,
    ServiceAdvisorComponent,
    OccupationAndFinancialComponent,
    PiDeclarationComponent,
  ],
  providers: [
    { provide: IDV_WIZARD_HOST, useExisting: forwardRef(() => ProfileCreationComponent) },
    { provide: IDV_FLOW, useClass: IdvFlowService },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-creation.component.html',
  styleUrl: './profile-creation.component.scss',
})
export class ProfileCreationComponent implements IdvWizardHost, ViewDidEnter, ViewWillLeave {
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly ionic = inject(Platform);
  private readonly platform = inject(PlatformPort);
  private readonly preferences = inject(PreferencesPort);
  private readonly session = inject(SessionStoragePort);
  private readonly appEvents = inject(AppEventsPort);
  private readonly inAppBrowser = inject(InAppBrowserPort);
  private readonly expiryStorage = inject(ExpiryStorageService);
  private readonly profileService = inject(ProfileService);
  private readonly profileStore = inject(ProfileStore);
  private readonly auth = inject(AuthService);
  private readonly common = inject(CommonService);
  private readonly logger = inject(LoggerService);
  /**
   * Provided by this component, so each wizard instance has a flow of its own that ends with it.
   */
  private readonly flow = inject(IDV_FLOW);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly device = inject(DeviceDetectorService);

  /**
   * Templates reach only members of the class, so the enums are exposed as fields.
   */
  protected readonly Step = ProfileCreationStep;
  protected readonly IdvStatus = IdvStatus;
  protected readonly cnInvestorDocument = CN_INVESTOR_DOCUMENT;

  /**
   * View queries yield undefined until their element is rendered, which is why the reads below use
   * `?.` and choose a fallback.
   */
  private readonly content = viewChild(IonContent);
  private readonly documentPage = viewChild(DocumentPageComponent);
  private readonly identityChoice = viewChild<WizardStep<IdentityChoiceValue>>('identityChoice');
  private readonly personalStep = viewChild<WizardStep<PersonalDetailsValueRead>>('personalStep');
  private readonly occupationStep = viewChild<WizardStep<OccupationValueRead>>('occupationStep');
  private readonly taxStep = viewChild<WizardStep<readonly TaxRowRead[]>>('taxStep');
  private readonly piStep = viewChild<WizardStep<PiDeclarationValueRead>>('piStep');
  private readonly advisorStep = viewChild<WizardStep<ServiceAdvisorValueRead>>('advisorStep');

  /** The active language; every translated value below follows it. */
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((event) => event.lang),
      startWith(this.translate.getCurrentLang() ?? 'en'),
    ),
    { requireSync: true },
  );

  /** The step shown. */
  readonly currentStep = signal<ProfileCreationStep>(ProfileCreationStep.Idv);
  /** The step list with translated labels. */
  readonly steps = computed(() => {
    // Read only to register the dependency: `instant()` is a plain call, so without this line the
    // labels would keep the language in which they were first computed.
    this.language();
    return PROFILE_CREATION_STEPS.map((entry) => ({
      ...entry,
      label: this.translate.instant(`profileCreation.${entry.key}`) as string,
    }));
  });
  // The small tracker reads the stepper's index only when its own inputs change.
  protected readonly trackerSteps = computed(() => {
    // Reading the step makes this recompute on each move, and the mapping returns a new array of
    // new objects, so the input bound to it changes even though the labels are the same.
    this.currentStep();
    return this.steps().map((entry) => ({ ...entry }));
  });
  protected readonly nextStepLabel = computed(() => {
    this.language();
    return `${this.translate.instant('common.nextText')}${this.translate.instant('common.colonText')}`;
  });
  protected readonly ofLabel = computed(() => {
    this.language();
    return this.translate.instant('profileCreation.ofText') as string;
  });

  /**
   * A clone, so that updates cannot reach the shared INITIAL_IDV_STATE, which `_resetIDVSession`
   * starts from again.
   */
  readonly idvState = signal<IdvState>(structuredClone(INITIAL_IDV_STATE) as IdvState);
  readonly personalDetailsData = signal<PersonalDetailsData | null>(null);
  readonly idNumber = signal('');
  readonly flags = signal<ProfileCreationFlags>({ ...INITIAL_PROFILE_CREATION_FLAGS });
  readonly appHeaderTitle = signal('profileCreation.investorProfileCreationText');
  readonly sidebarVisible = signal(false);
  readonly chineseLegalAgreement = signal(false);
  readonly confimReviewData = signal<ReviewSectionData[]>([]);
  readonly preferredLanguage = signal('en');
  /**
   * Has to stay above the next two fields: initializers run in the order of declaration, and both
   * read it.
   */
  private readonly environment = inject(APP_ENVIRONMENT);
  /**
   * Turns the setting round: with `enableIdv` false this is true, and `_handleNextStepForIdv`
   * passes the identity step without starting the vendor flow.
   */
  readonly isDisabledIdv = signal(!this.environment.enableIdv);
  readonly enableIDVTestMode = signal(this.environment.enableIDVTestMode);

  /** What the personal details step was last handed (a copy per identity result). */
  protected readonly personalDetailsPrefill = signal<PersonalDetailsData | null>(null);
  /** The residence the tax step compares against and, for a passport, prefills. */
  private readonly residenceCode = signal('');
  /**
   * Stays '' for document types other than the passport; see `_prepareNextStep`.
   */
  protected readonly taxCountryOfResidence = signal('');
  /** Each increment asks the tax step to add its prefilled first row when it has none. */
  protected readonly taxDefaultsRequest = signal(0);
  /** Next on the identity step once a result arrived: closed after a failing rule. */
  private readonly identityResultInvalid = signal(false);
  /** Bumped to create the identity content afresh although its status did not change. */
  protected readonly identityGeneration = signal(0);
  /**
   * True once the current identity result was handed to the personal details step. It keeps Back
   * followed by Next from overwriting what the user typed there; a new result or a session reset
   * clears it.
   */
  private _personalDetailsInitialized = false;
  /** When the declarations of this visit were accepted (the terms' are stored by their step). */
  private piDeclaredAt: Date | null = null;
  /**
   * Set when the drawer's document is agreed to, whereas `cnAgreedAt` below follows the checkbox
   * on the review. `consents()` sends the two only for the CN document type.
   */
  private cnDeclaredAt: Date | null = null;
  private cnAgreedAt: Date | null = null;
  private creationProgress: CreationProgress = 'none';
  /**
   * Native handles to release in `teardown`; stays empty on the web.
   */
  private listeners: PortListenerHandle[] = [];
  /**
   * Held only while the page is in view. Ionic can keep a page alive after it is left, so waiting
   * for destruction would leave the handler active on other pages.
   */
  private hardwareBack: Subscription | null = null;

  protected readonly modal = signal<WizardModal>(CLOSED_MODAL);
  protected readonly modalAction = computed<OvModalActions>(() => {
    this.language();
    const modal = this.modal();
    return {
      primary: { label: this.translate.instant(modal.primaryKey) },
      ...(modal.secondaryKey
        ? { secondary: { label: this.translate.instant(modal.secondaryKey) } }
        : {}),
    };
  });

  readonly isLastStep = computed(() => this.currentStep() === LAST_STEP);
  readonly canShowPreviewPage = computed(() => this.idvState().status === IdvStatus.PREVIEW);
  /**
   * Applies to every previewed type other than HK, CN included. While it holds, `primaryDisabled`
   * waits for the tick kept in `isConfirmedNotHoldingHKID`.
   */
  readonly canShowConfirmNotHoldingHKID = computed(
    () =>
      this.idvState().typeId !== IdentityDocumentType.HK &&
      this.idvState().status === IdvStatus.PREVIEW &&
      this.currentStep() === ProfileCreationStep.Idv,
  );
  readonly showCNInvestorLegalAgreement = computed(
    () =>
      this.idvState().typeId === IdentityDocumentType.CN &&
      this.currentStep() === ProfileCreationStep.Confirmation,
  );
  /**
   * Can only be true on the review and for the CN type, so other users are not held up by an
   * agreement they are not asked for.
   */
  private readonly chineseAgreementMissing = computed(
    () => this.showCNInvestorLegalAgreement() && !this.chineseLegalAgreement(),
  );
  /**
   * Null unless both the type and the consent are present, so a half-made choice is not restored.
   * Redo in `back()` keeps both and thereby gets its earlier choice back.
   */
  protected readonly restoreChoice = computed<IdentityChoiceRestore | null>(() => {
    const state = this.idvState();
    return state.typeId && state.selectedConsent
      ? { typeId: state.typeId, selectedConsent: true }
      : null;
  });

  /** Follows the validity of the shown step's content. */
  readonly isChildFormInvalid = computed(() => {
    // A form step that is not rendered yet counts as invalid (`?? true`), which keeps the primary
    // button disabled until its validity can be read.
    switch (this.currentStep()) {
      case ProfileCreationStep.Idv:
        // In BEGIN the choice form decides. In every other status the form no longer matters, and
        // only the flag set through `setIdentityResultInvalid` closes the step.
        return this.idvState().status === IdvStatus.BEGIN
          ? (this.identityChoice()?.isFormInvalid() ?? true)
          : this.identityResultInvalid();
      case ProfileCreationStep.PersonalDetail:
        return this.personalStep()?.isFormInvalid() ?? true;
      case ProfileCreationStep.OccupationAndFinancial:
        return this.occupationStep()?.isFormInvalid() ?? true;
      case ProfileCreationStep.TaxInformation:
        return this.taxStep()?.isFormInvalid() ?? true;
      case ProfileCreationStep.PiDeclaration:
        return this.piStep()?.isFormInvalid() ?? true;
      default:
        // Reached by the remaining steps, the review among them, so the advisor form still counts
        // there. Its absence does not block, unlike that of the forms above.
        return this.advisorStep()?.isFormInvalid() ?? false;
    }
  });

  protected readonly nextButtonLabel = computed(() => {
    const step = this.currentStep();
    if (step === ProfileCreationStep.Idv) {
      return this.canShowPreviewPage() ? 'common.confirmAndNextText' : 'common.verifyText';
    }
    return step === ProfileCreationStep.Confirmation ? 'common.confirmText' : 'common.nextText';
  });
  protected readonly backButtonLabel = computed(() =>
    this.currentStep() === ProfileCreationStep.Idv && this.canShowPreviewPage()
      ? 'common.redoText'
      : 'common.backText',
  );
  /**
   * Also the first check in `next()`, so the rules hold however that method is called. Example: on
   * a passport preview without the tick, the last term is true and the button is disabled; ticking
   * sets `isDisableSubmitBtn` to false and `isConfirmedNotHoldingHKID` to true, and the button
   * opens unless another term holds.
   */
  protected readonly primaryDisabled = computed(() => {
    const flags = this.flags();
    const onIdv = this.currentStep() === ProfileCreationStep.Idv;
    return (
      flags.isSubmitting ||
      this.isChildFormInvalid() ||
      // Waiting for the not-holding-HKID tick concerns the preview only: the choice's Verify
      // stays usable after Redo.
      (flags.isDisableSubmitBtn && onIdv && this.canShowPreviewPage()) ||
      this.chineseAgreementMissing() ||
      (this.canShowConfirmNotHoldingHKID() && !this.idvState().isConfirmedNotHoldingHKID)
    );
  });

  constructor() {
    effect(() => {
      // A new identity result: the personal details are handed over again when next entered,
      // or at once when the step is already shown (the result came after Next).
      const data = this.personalDetailsData();
      // Keeps `currentStep` from being tracked. Otherwise each step change would rerun the effect,
      // clear the flag and prefill the personal details again over the user's edits.
      untracked(() => {
        this._personalDetailsInitialized = false;
        if (data && this.currentStep() === ProfileCreationStep.PersonalDetail) {
          this._prepareNextStep(ProfileCreationStep.PersonalDetail, false);
        }
      });
    });
    // Rebuilds the review on entering it and on a language change while it is shown, because its
    // texts are translated once when built. The gathering is untracked, so signals read inside the
    // steps do not trigger further rebuilds.
    effect(() => {
      const onReview = this.currentStep() === ProfileCreationStep.Confirmation;
      this.language();
      if (onReview) untracked(() => this._collectProfileCreationData());
    });
    // Stamps the first acceptance only; later changes of the step's value leave the time as it is.
    effect(() => {
      const accepted = this.piStep()?.value()?.documentAgreement === true;
      if (accepted && !this.piDeclaredAt) this.piDeclaredAt = new Date();
    });
    // Registered before `start()` so that destruction during its awaits is covered as well.
    this.destroyRef.onDestroy(() => this.teardown());
    void this.start();
  }

  /**
   * Runs without being awaited by the constructor, so the wizard is already usable while the
   * stored language is read. A failed read counts as no preference.
   */
  private async start(): Promise<void> {
    const stored = await this.preferences.get(PREFERRED_LANGUAGE_KEY).catch(() => null);
    // The page may be gone by the time the read finishes; subscribing to the route or adding
    // native listeners would then serve nobody.
    if (this.destroyRef.destroyed) return;
    // `||` rather than `??`, so an empty stored value falls back to 'en' too.
    this.preferredLanguage.set(stored || 'en');
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // `queryParams` emits its current value on subscription, so a page loaded afresh with a
      // callback is handled here. Clearing the parameters emits once more, without either key, and
      // this condition ends the cycle. The flow is called first, while the IDV_TYPE_CACHE entry
      // that `_clearParam` removes is still stored.
      if ('response' in params || 'error' in params) {
        this._handleIdvCallback(params);
        this._clearParam();
      }
    });
    if (this.platform.isNativePlatform()) await this.addNativeListeners();
  }

  private async addNativeListeners(): Promise<void> {
    // A failed registration ends in an empty list instead of a rejection, and the wizard goes on
    // without these handles.
    const handles = await Promise.all([
      this.appEvents.onUrlOpen((url) => this._onIdvDeepLink(url)),
      this.inAppBrowser.onFinished(() => this._onZolozBrowserClosed()),
    ]).catch(() => [] as PortListenerHandle[]);
    // If the component was destroyed while registering, `teardown` has already run over an empty
    // list, so the late handles must be removed here.
    if (this.destroyRef.destroyed) handles.forEach((handle) => void handle.remove());
    else this.listeners = handles;
  }

  /**
   * Failures of `remove()` are swallowed, since nothing is left on the page that could react to
   * them.
   */
  private teardown(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
    this.listeners.forEach((handle) => void handle.remove().catch(() => undefined));
    this.listeners = [];
  }

  ionViewDidEnter(): void {
    // Drops a subscription still held from an earlier entry, so the field refers to the only
    // active one. Priority 10 outranks Ionic's own page navigation at 0, so a press goes to the
    // wizard's `back()` instead of leaving the page.
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.ionic.backButton.subscribeWithPriority(10, () =>
      this.onHardwareBack(),
    );
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
  }

  /** Back, unless a request, the modal or the drawer holds the screen. */
  onHardwareBack(): void {
    if (this.flags().isSubmitting || this.modal().open || this.sidebarVisible()) return;
    this.back();
  }

  // ----- navigation between steps -----

  /** The primary button. */
  next(): void {
    if (this.primaryDisabled()) return;
    const step = this.currentStep();
    // The modal's button only closes it here. The user stays on the tax step, and another press
    // compares the rows again.
    if (step === ProfileCreationStep.TaxInformation && this._isTaxResidencyMismatch()) {
      this._showModal(
        'taxAndResidencyMismatchModalTitle',
        'taxAndResidencyMismatchModalDescription',
        'common.continueText',
      );
      return;
    }
    if (step + 1 === ProfileCreationStep.Confirmation) {
      this.appHeaderTitle.set('profileCreation.investorProfileCreationConfirmationText');
    }
    // Must return before `moveTo`: there is no step after this one, and `step + 1` would point
    // past the list.
    if (step === LAST_STEP) {
      void this._handleCreateProfile();
      return;
    }
    // A false result does not always mean that the user must correct something: for the identity
    // step the move can come later, as from `onAgreeDocument`.
    if (!this._checkCurrentStepValid(step)) return;
    this.moveTo(step + 1);
  }

  /** The secondary button and the hardware back button. */
  back(): void {
    const step = this.currentStep();
    if (step !== ProfileCreationStep.Idv) {
      // Only the index changes. `_prepareNextStep` is not called, so the earlier step shows what
      // its form still holds and is not prefilled again.
      this.currentStep.set(step - 1);
      return;
    }
    // On the first step Back depends on the identity status: before the check it leaves the
    // wizard, on the preview it means Redo, and in any other status it does nothing.
    switch (this.idvState().status) {
      case IdvStatus.BEGIN:
        this.goRoot('/term-and-condition');
        return;
      case IdvStatus.PREVIEW:
        // Redo: back to the choice with the document and consent kept; a later result needs a
        // fresh not-holding-HKID tick.
        this.idvState.update((state) => ({
          ...state,
          status: IdvStatus.BEGIN,
          isConfirmedNotHoldingHKID: false,
        }));
        this.setFlags({ isDisableSubmitBtn: false });
        this.identityGeneration.update((n) => n + 1);
        return;
      default:
        return;
    }
  }

  /** Edit from the review: straight to the section's step. */
  onEditStep(step: ProfileCreationStep): void {
    // Sets the step directly, without a gate. Passing `edit` as true skips the personal details
    // prefill, so edited data is not replaced by the identity result; the tax step is still
    // readied.
    this.currentStep.set(step);
    this._prepareNextStep(step, true);
  }

  /** The tablet page header's close icon. */
  cancelProgress(): void {
    this._showModal('cancelTitle', 'cancelDescription', 'common.yesCancel', 'common.goBack', true);
    // Lets `onModalPrimaryClick` tell this modal from the others: before the last step, only with
    // this flag does the primary button leave for onboarding.
    this.setFlags({ isDisplayCancelPopup: true });
  }

  /**
   * Checks nothing itself; callers have to pass the gate first.
   */
  private moveTo(step: ProfileCreationStep): void {
    void this.content()?.scrollToTop(0);
    this.currentStep.set(step);
    this._prepareNextStep(step, false);
  }

  /** Gate of the step; false when it opened a modal, the drawer or the vendor. */
  _checkCurrentStepValid(step: ProfileCreationStep): boolean {
    switch (step) {
      case ProfileCreationStep.Idv:
        return this._handleNextStepForIdv();
      // This rule spans two steps: the date of birth comes from the personal details, the rest
      // from this form. Values that cannot be read are passed on as undefined, and the rule
      // decides about them.
      case ProfileCreationStep.OccupationAndFinancial: {
        const occupation = this.occupationStep()?.value();
        const passes = passesVulnerableCustomerRule({
          educationLevel: occupation?.educationLevel,
          annualIncome: occupation?.annualIncome,
          investFinancialProduct: occupation?.investFinancialProduct,
          dob: this.personalStep()?.value()?.personalInfo?.dob,
        });
        if (!passes) {
          this._showModal(
            'vulnerableCustomerModalTitle',
            'vulnerableCustomerModalDescription',
            'common.confirmText',
          );
        }
        return passes;
      }
      case ProfileCreationStep.PiDeclaration: {
        const passes = isProfessionalInvestor(this.piStep()?.value());
        if (!passes) {
          this._showModal(
            'professionalInvestorModalTitle',
            'professionalInvestorModalDescription',
            'common.confirmText',
          );
        }
        return passes;
      }
      // The remaining steps have no rule of their own here; form validity was already checked
      // through `primaryDisabled`, and the tax comparison in `next()`.
      default:
        return true;
    }
  }

  /**
   * Returns true only when `next()` may advance at once. Otherwise the identity flow or the drawer
   * has taken over, and the step changes by another route.
   */
  private _handleNextStepForIdv(): boolean {
    const status = this.idvState().status;
    // Without the vendor the consent is still recorded and marked in the state, so that
    // `consents()` finds its time as after a real check.
    if (this.isDisabledIdv()) {
      if (status === IdvStatus.BEGIN) this.flow.checkWithoutVendor();
      recordIdvConsent(this.session);
      this.idvState.update((state) => ({ ...state, selectedConsent: true }));
      return true;
    }
    if (status === IdvStatus.BEGIN) {
      this._startIdvFlow();
      return false;
    }
    // The CN type has to agree to the declaration in the drawer first; `onAgreeDocument` then
    // makes the move that is refused here.
    if (status === IdvStatus.PREVIEW && this.idvState().typeId === IdentityDocumentType.CN) {
      this.sidebarVisible.set(true);
      return false;
    }
    // Lets through previews of other types and any status that is neither BEGIN nor PREVIEW.
    // Personal details that arrive after this move are picked up by the constructor's first
    // effect.
    return true;
  }

  /**
   * Uses the residence captured on entering the tax step. Going back to change it takes effect
   * because Next, or Edit from the review, enters that step again and captures it anew.
   */
  _isTaxResidencyMismatch(): boolean {
    return isTaxResidencyMismatch(this.taxStep()?.value(), this.residenceCode());
  }

  /** Readies a step just entered; `edit` when it was reached from the review. */
  _prepareNextStep(step: ProfileCreationStep, edit: boolean): void {
    if (step === ProfileCreationStep.PersonalDetail) {
      const data = this.personalDetailsData();
      // All three conditions matter: coming from the review keeps the edits, the flag limits the
      // handover to once per result, and without data there is nothing to hand over.
      if (!edit && !this._personalDetailsInitialized && data) {
        // The clone keeps the step's changes out of the stored result. It is also a new reference,
        // so the signal notifies even when the same result is handed over again after a reset.
        this.personalDetailsPrefill.set(structuredClone(data));
        this._personalDetailsInitialized = true;
      }
    } else if (step === ProfileCreationStep.TaxInformation) {
      const residence = this.personalStep()?.value()?.contactInfo?.countryOfResidence ?? '';
      this.residenceCode.set(residence);
      // With residence code R, a passport gives R in both signals, so the tax step can prefill it.
      // Other types give R for the mismatch check but '' here.
      this.taxCountryOfResidence.set(
        this.idvState().typeId === IdentityDocumentType.PP ? residence : '',
      );
      // A counter, because setting the same country again would not notify anyone, whereas an
      // increment does so on each entry.
      this.taxDefaultsRequest.update((n) => n + 1);
    }
  }

  protected onTaxRowAdded(): void {
    void this.content()?.scrollToBottom(500);
  }

  // ----- identity step -----

  /** "Verify" on the identity choice. */
  _startIdvFlow(): void {
    // No choice to read, no start: the flow needs the chosen type and consent.
    const choice = this.identityChoice()?.value();
    if (!choice) return;
    // Recorded before the flow starts, since starting may leave the page and the lines after it
    // might not run.
    if (choice.selectedConsent) recordIdvConsent(this.session);
    this.flow.start(choice);
  }

  _handleIdvCallback(params: Readonly<Record<string, string>>): void {
    this.flow.handleCallback(params);
  }

  _onIdvDeepLink(url: string): void {
    this.flow.onDeepLink(url);
  }

  _onZolozBrowserClosed(): void {
    this.flow.onBrowserClosed();
  }

  setIdentityResultInvalid(invalid: boolean): void {
    this.identityResultInvalid.set(invalid);
  }

  protected onConfirmNotHoldingHKIDChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    // Both places change together: the flag and the state each take part in `primaryDisabled`, and
    // only the state is cleared by a later Redo to demand a new tick.
    this.setFlags({ isDisableSubmitBtn: !checked });
    this.idvState.update((state) => ({ ...state, isConfirmedNotHoldingHKID: checked }));
  }

  protected onAgreeChineseInvestorLegal(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.chineseLegalAgreement.set(checked);
    // Unticking removes the time, so `consents()` leaves the agreement out; ticking again stamps a
    // new one.
    this.cnAgreedAt = checked ? new Date() : null;
  }

  protected onAgreeDocument(): void {
    // Ignores an agreement once the preview is gone, for example after a session reset while the
    // drawer was open. Otherwise the user would be moved on without a current result.
    if (this.idvState().status !== IdvStatus.PREVIEW) return;
    this.cnDeclaredAt = new Date();
    this.sidebarVisible.set(false);
    // Goes past the gate on purpose of order: `_handleNextStepForIdv` would open the drawer again
    // for this type.
    this.moveTo(ProfileCreationStep.PersonalDetail);
  }

  protected closeDrawer(): void {
    this.sidebarVisible.set(false);
  }

  /**
   * Measured only now, as content that is not laid out has no height to read.
   */
  protected onDrawerShown(): void {
    this.documentPage()?.detectContentHeight();
  }

  resetIdvSession(state: IdvState = INITIAL_IDV_STATE): void {
    this._resetIDVSession(state);
  }

  /**
   * Returns to the identity step from wherever the wizard is. The personal details stay stored,
   * and clearing the flag means they are handed over again on the next pass unless a new result
   * replaces them.
   */
  _resetIDVSession(state: IdvState = INITIAL_IDV_STATE): void {
    this.idvState.set(structuredClone(state) as IdvState);
    this._personalDetailsInitialized = false;
    this.currentStep.set(ProfileCreationStep.Idv);
    this.identityResultInvalid.set(false);
    this.identityGeneration.update((n) => n + 1);
    this._clearParam();
  }

  clearParam(): void {
    this._clearParam();
  }

  _clearParam(): void {
    this.expiryStorage.remove(IDV_TYPE_CACHE.key);
    // Empty `queryParams` drop the callback's parameters from the address. `replaceUrl` replaces
    // the history entry, so the browser's Back does not bring the same callback up again.
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  // ----- flags, modal, navigation -----

  setFlags(flags: Partial<ProfileCreationFlags>): void {
    this.flags.update((current) => ({ ...current, ...flags }));
  }

  /**
   * The form offered to the identity flow, with the optional settings in one object; omitted ones
   * fall back to the defaults of `_showModal`.
   */
  showModal(titleKey: string, descKey: string, buttonKey?: string, opts?: WizardModalOptions) {
    this._showModal(titleKey, descKey, buttonKey, opts?.secondaryKey, opts?.destructive);
  }

  /** Opens (or refills) the one modal; title and description are keys below "profileCreation.". */
  _showModal(
    title: string,
    description: string,
    primaryKey = 'common.dismiss',
    secondaryKey?: string,
    destructive = false,
  ): void {
    this.modal.set({ open: true, title, description, primaryKey, secondaryKey, destructive });
  }

  protected onModalPrimaryClick(): void {
    this.modal.set(CLOSED_MODAL);
    const flags = this.flags();
    // One button serves all modals, so the step and flags decide. On the last step an existing
    // profile leads to activation, a retry only closes the modal and waits for another press of
    // Confirm, and anything else leaves for onboarding.
    if (this.isLastStep()) {
      if (flags.isCreateProfileExisting) this.goRoot('/profile-activation');
      else if (flags.isShowPopupRetry) this.setFlags({ isShowPopupRetry: false });
      else this.goRoot('/onboarding');
    } else if (flags.isDisplayCancelPopup) {
      this.goRoot('/onboarding');
    }
  }

  protected onModalSecondaryClick(): void {
    this.modal.set(CLOSED_MODAL);
    this.setFlags({ isDisplayCancelPopup: false });
  }

  /**
   * Makes the target the new root of Ionic's navigation, so Back from there does not lead into the
   * wizard again.
   */
  goRoot(url: string): void {
    void this.nav.navigateRoot(url, { replaceUrl: true });
  }

  // ----- review and creation -----

  private countryLookup(): CountryLookup {
    return {
      byCode: (code) => this.common.getCountryByCode(code),
      byCode3: (code3) => this.common.getCountryByCodeLetter3(code3),
    };
  }

  /**
   * Reads the steps' current values on each call and keeps no copy. The review and the request
   * both go through here, so the request carries the values as they stand when Confirm is pressed.
   */
  _profileCreationData() {
    return gatherProfileCreationData(
      {
        personalDetails: this.personalStep()?.value(),
        occupation: this.occupationStep()?.value(),
        taxRows: this.taxStep()?.value(),
        piDeclaration: this.piStep()?.value(),
        servicingAdvisor: this.advisorStep()?.value(),
      },
      this.idvState(),
      this.preferredLanguage(),
      this.language(),
      this.countryLookup(),
    );
  }

  _collectProfileCreationData(): void {
    const t = (key: string) => this.translate.instant(key) as string;
    this.confimReviewData.set(buildReviewSections(this._profileCreationData(), this.idvState(), t));
  }

  /** Confirm on the review: create the profile, take the platform tokens, open activation. */
  async _handleCreateProfile(): Promise<void> {
    if (this.flags().isSubmitting) return;
    // Disables the primary button and the hardware back button during the request. The `finally`
    // below releases them on every way out, the early returns included.
    this.setFlags({ isSubmitting: true });
    try {
      if (this.creationProgress === 'none') {
        const request = {
          ...buildCreateProfileRequest(
            this._profileCreationData(),
            this.idvState(),
            this.countryLookup(),
          ),
          consents: await this.consents(),
        };
        const outcome = await this.sendCreation(request);
        // `sendCreation` has already opened the retry modal. The progress is still 'none', so the
        // next press builds and sends a new request.
        if (outcome === 'failed') return;
        this.creationProgress = outcome;
      }
      // A created or existing profile needs only the token exchange when pressed again.
      if (!(await this.exchangeToken())) return;
      // Navigation waits for the modal here: the flag makes its button lead to activation, whereas
      // a newly created profile goes there directly.
      if (this.creationProgress === 'existing') {
        this.setFlags({ isCreateProfileExisting: true });
        this._showModal(
          'profileCreateExistsEmailTitle',
          'profileCreateExistsEmailDecs',
          'common.confirmText',
        );
        return;
      }
      this.goRoot('/profile-activation');
    } finally {
      this.setFlags({ isSubmitting: false });
    }
  }

  /** Every consent given on the way here, each with its document's version and time. */
  private async consents(): Promise<ConsentRecord[]> {
    // A failed read counts as nothing stored, so it does not stop the request.
    const stored = await this.preferences.get(TERMS_CONSENTS_KEY).catch(() => null);
    const records = readConsents(stored);
    const idvAt = readIdvConsent(this.session);
    if (idvAt) records.push(consentOf(ConsentDocument.IdentityVerification, idvAt));
    if (this.piDeclaredAt) {
      records.push(consentOf(ConsentDocument.ProfessionalInvestorDeclaration, this.piDeclaredAt));
    }
    // The type is checked again because the times outlive a Redo: someone who agreed with a CN
    // document and then chose a passport still has `cnDeclaredAt` set, and it must not be sent.
    if (this.idvState().typeId === IdentityDocumentType.CN) {
      if (this.cnDeclaredAt) {
        records.push(consentOf(ConsentDocument.MainlandInvestorDeclaration, this.cnDeclaredAt));
      }
      if (this.cnAgreedAt) {
        records.push(consentOf(ConsentDocument.MainlandInvestorAgreement, this.cnAgreedAt));
      }
    }
    return records;
  }

  /**
   * Turns every outcome into a word instead of throwing. Each 'failed' has already shown the retry
   * modal, so the caller only has to stop.
   */
  private async sendCreation(request: ProfileUser): Promise<'created' | 'existing' | 'failed'> {
    let answer: ProfileUser;
    try {
      answer = await firstValueFrom(this.profileService.createProfile(request));
    } catch (error) {
      // Status 0 stands for errors that are no HTTP answer, and Angular also uses it when the
      // request got no response.
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      if (status === HttpStatusCode.Conflict) return 'existing';
      this.logger.warn('PROFILE-CREATION', 'create_failed', { status });
      this.showRetry();
      return 'failed';
    }
    // Only a profile the platform names counts as created.
    if (!answer || typeof answer.userId !== 'string' || !answer.userId) {
      this.logger.warn('PROFILE-CREATION', 'create_unexpected_answer');
      this.showRetry();
      return 'failed';
    }
    try {
      this.profileStore.setState({
        ...answer,
        profileData: answer,
        username: answer.userId,
        canRefreshProfile: true,
      } as Partial<ProfileState>);
    } catch {
      this.showRetry();
      return 'failed';
    }
    return 'created';
  }

  /**
   * True only when the answer carries an access token; otherwise the retry modal is open. The
   * creation progress stays as it was, so pressing Confirm again repeats this exchange alone.
   */
  private async exchangeToken(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.auth.exchangeADB2CTokenForQE());
      if (answer?.access_token) return true;
      this.logger.warn('PROFILE-CREATION', 'token_exchange_without_token');
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      this.logger.warn('PROFILE-CREATION', 'token_exchange_failed', { status });
    }
    this.showRetry();
    return false;
  }

  private showRetry(): void {
    // Without this flag the modal's button would leave for onboarding, because that is the
    // fallback on the last step.
    this.setFlags({ isShowPopupRetry: true });
    this._showModal('systemOccurErrorTitle', 'systemOccurErrorDecs', 'common.tryAgainText');
  }
}
