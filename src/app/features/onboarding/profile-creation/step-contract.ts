import { InjectionToken, Signal, WritableSignal } from '@angular/core';
import { IdentityDocumentOption } from '../../../data/onboarding/identity-documents';
import { IdvState } from '../../../data/onboarding/idv-constants';
import { PersonalDetailsData } from '../../../data/onboarding/personal-details-data';

/*
 * How the profile-creation wizard (`ProfileCreationComponent`) meets its step components and the
 * identity-verification round trip.
 *
 * Every step component stays mounted while the wizard lives (hidden while another step is
 * shown), so it keeps what the customer typed. The wizard reads only `isFormInvalid` and `value`
 * and passes only the inputs listed here; it never reaches into a step's fields.
 *
 * Steps (selector → inputs the wizard binds → value type the step defines beside itself):
 * - `app-personal-details` → `personalDetailsData` (below) → `PersonalDetailsFormValue`
 * - `app-occupation-and-financial` → none → `OccupationAndFinancialFormValue`
 * - `app-tax-information` → `taxNumber`, `selectedIdType`, `countryOfResidenceCode`,
 *   `defaultsRequest`; output `addedRowChanges` → `TaxResidencyRow[]`
 * - `app-pi-declaration` → none → `PiDeclarationFormValue`
 * - `app-service-advisor` → `idvState` → `ServiceAdvisorFormValue`
 * Each value type must be assignable to the matching `…Read` shape below (what the wizard, the
 * review and the creation request read); extra members are welcome.
 */

/** What the wizard reads of every step component. */
export interface WizardStep<T> {
  /** True while the step's answers cannot be accepted; the wizard then disables Next. */
  readonly isFormInvalid: Signal<boolean>;
  /** The step's current answers (raw value, disabled controls included). */
  readonly value: Signal<T>;
}

export type {
  AnswerTileRead,
  OccupationValueRead,
  PersonalDetailsValueRead,
  PiDeclarationValueRead,
  ServiceAdvisorValueRead,
  TaxRowRead,
} from '../../../data/onboarding/profile-creation-values';

/**
 * Identity choice `app-identity-verification`: created by the wizard whenever the identity step
 * shows the choice (status `BEGIN`), so each creation starts fresh. Input `restore`: the earlier
 * choice to show again (`{ typeId, selectedConsent }`), or null for none.
 */
export interface IdentityChoiceValue {
  selectedConsent: boolean;
  /** The chosen document, or null. */
  selectedIdentityType: IdentityDocumentOption | null;
}

/** The earlier document choice the wizard hands back to a recreated identity choice. */
export interface IdentityChoiceRestore {
  typeId: string;
  selectedConsent: boolean;
}

/** Identity preview `app-identity-preview`: input `data` = the wizard's `personalDetailsData`. */
export type IdentityPreviewData = PersonalDetailsData;

/** The wizard's five flags. */
export interface ProfileCreationFlags {
  /** The profile creation request runs. */
  isSubmitting: boolean;
  /** The open modal is the retry modal of a failed creation. */
  isShowPopupRetry: boolean;
  /** A non-HKID document passed and waits for the not-holding-HKID confirmation. */
  isDisableSubmitBtn: boolean;
  /** The open modal is the cancel modal. */
  isDisplayCancelPopup: boolean;
  /** The creation request answered that the profile exists. */
  isCreateProfileExisting: boolean;
}

export const INITIAL_PROFILE_CREATION_FLAGS: Readonly<ProfileCreationFlags> = Object.freeze({
  isSubmitting: false,
  isShowPopupRetry: false,
  isDisableSubmitBtn: false,
  isDisplayCancelPopup: false,
  isCreateProfileExisting: false,
});

/** Options of the wizard's one modal. */
export interface WizardModalOptions {
  /** Translation path of a second button ("common.goBack"). */
  secondaryKey?: string;
  /** Draws the primary button in the danger style. */
  destructive?: boolean;
}

/**
 * What the identity-verification round trip (`IdvFlowService`, provided on the wizard) may do
 * to the wizard. The wizard provides itself under `IDV_WIZARD_HOST`.
 */
export interface IdvWizardHost {
  /** The identity-verification state; the identity step redraws from its `status`. */
  readonly idvState: WritableSignal<IdvState>;
  /**
   * The personal details of the latest result; setting a new record counts as a fresh result:
   * the personal details step is filled from it when next entered (at once when it is shown).
   */
  readonly personalDetailsData: WritableSignal<PersonalDetailsData | null>;
  /** The verified document's number: the tax step's default TIN. */
  readonly idNumber: WritableSignal<string>;
  /** Closes (true) or opens (false) Next on the identity step after a result arrived. */
  setIdentityResultInvalid(invalid: boolean): void;
  /**
   * Opens the one modal. Keys of title and description are read under "profileCreation.";
   * `buttonKey` is a full translation path, "common.dismiss" when omitted.
   */
  showModal(titleKey: string, descKey: string, buttonKey?: string, opts?: WizardModalOptions): void;
  /** Merges flags. */
  setFlags(flags: Partial<ProfileCreationFlags>): void;
  /** Root navigation: replaces the page stack and the URL. */
  goRoot(url: string): void;
  /** Ends the session: back to the identity choice with the state (default the initial one). */
  resetIdvSession(state?: IdvState): void;
  /** Removes the cached identity state and the address's query parameters. */
  clearParam(): void;
}

export const IDV_WIZARD_HOST = new InjectionToken<IdvWizardHost>('IDV_WIZARD_HOST');

/**
 * What the wizard calls on `IdvFlowService` (`features/onboarding/identity-verification/`,
 * provided on the wizard component, reaching it through `IDV_WIZARD_HOST`).
 */
export interface IdvFlow {
  /** "Verify" on the identity choice: open a vendor session for the choice and leave for it. */
  start(choice: IdentityChoiceValue): void;
  /** Next on the identity choice while identity checks are off: check the sample transaction. */
  checkWithoutVendor(): void;
  /** The address's query parameters held `response` or `error` (the wizard clears them after). */
  handleCallback(params: Readonly<Record<string, string>>): void;
  /** Native URL-opened event (the wizard registers the listener while it lives). */
  onDeepLink(url: string): void;
  /** Native in-app browser finished event. */
  onBrowserClosed(): void;
}

/** The wizard's handle on the round trip; it provides `IdvFlowService` under this token. */
export const IDV_FLOW = new InjectionToken<IdvFlow>('IDV_FLOW');
