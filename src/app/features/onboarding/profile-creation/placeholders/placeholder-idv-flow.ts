/*
 * Answers the wizard's identity calls without leaving the app: `start` writes a fixed, passed
 * result straight into the wizard through the injected host. Status, personal details, ID number
 * and the invalid flag are set in one synchronous run, so no rendering falls between them. A
 * callback does no more than open a modal when an error is reported.
 */
import { Injectable, inject } from '@angular/core';
import { IdvStatus } from '../../../../data/onboarding/idv-constants';
import { PersonalDetailsData } from '../../../../data/onboarding/personal-details-data';
import { IDV_WIZARD_HOST, IdentityChoiceValue, IdvFlow } from '../step-contract';

const SAMPLE: PersonalDetailsData = {
  idDoc: 'A1234563',
  dob: 'Sat May 12 1990 00:00:00 GMT+0800',
  email: '',
  typeId: 'HKID',
  gender: 'Male',
  mobileNumber: '',
  nationality: 'Hong Kong',
  nationalityCode: 'HKG',
  countryOfResidence: '',
  countryOfResidenceCode: '',
  countryOfBirthCode: 'HKG',
  countryOfBirth: 'Hong Kong',
  fullEnglishLegalName: 'CHAN TAI MAN',
  fullChineseLegalName: '陳大文',
  preferredName: '',
  surnameOrLastname: '',
  dateOfExpiry: '',
  permanentResidentStatus: 'True',
};

// Stands in for the vendor round trip until it arrives: every verification passes at once.
@Injectable()
export class PlaceholderIdvFlow implements IdvFlow {
  private readonly host = inject(IDV_WIZARD_HOST);

  start(choice: IdentityChoiceValue): void {
    // Without both the consent and a document nothing is written, and the wizard stays on the
    // choice.
    if (!choice.selectedConsent || !choice.selectedIdentityType) return;
    this.host.idvState.update((state) => ({
      ...state,
      typeId: choice.selectedIdentityType!.typeId,
      selectedConsent: true,
      status: IdvStatus.PREVIEW,
    }));
    // A copy, so that a later change to the wizard's details cannot reach the shared constant.
    this.host.personalDetailsData.set({ ...SAMPLE });
    this.host.idNumber.set(SAMPLE.idDoc);
    this.host.setIdentityResultInvalid(false);
  }

  checkWithoutVendor(): void {
    this.host.personalDetailsData.set({ ...SAMPLE });
  }

  handleCallback(params: Readonly<Record<string, string>>): void {
    // Any non-empty text counts as an error, even 'false'.
    if (params['error']) this.host.showModal('idvFailedTitle', 'idvFailedDecs');
  }

  onDeepLink(): void {
    // No vendor page is ever opened here.
  }

  onBrowserClosed(): void {
    // No vendor page is ever opened here.
  }
}
