import { ProfileAttributeName } from './profile-attribute-name';

/** A named answer of a profile; the value is always text ("True"/"False", "yyyy-MM-dd", …). */
export interface ProfileAttribute {
  name: string;
  value: string;
}

/** An identification document; the first one is the one screens read. */
export interface IdentificationDocument {
  number: string;
  type: ProfileAttributeName.Passport | ProfileAttributeName.IdentityCard | string;
  countryOrRegion: string;
  expiryDate: string | null;
  /** `IdentityDocumentState`: "Undefined", "Inactive" or "Active". */
  state: string;
}

export interface ProfilePhone {
  type: ProfileAttributeName.MobilePhone | string;
  number: string;
}

export interface ProfileAddress {
  city: string;
  countryOrRegion: string;
}

/** The customer's profile (also the body of profile creation and update). */
export interface ProfileUser {
  userId?: string;
  advisorCode?: string;
  attributes?: ProfileAttribute[];
  salutation?: string;
  maritalStatus?: string;
  healthStatus?: string;
  jobTitle?: string;
  preferredName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  email?: string;
  gender?: string;
  birthdate?: string | null;
  identificationDocuments?: IdentificationDocument[];
  phones?: ProfilePhone[];
  addresses?: ProfileAddress[];
}

/** A designated bank account. */
export interface FundingAccount {
  fundingAccountId: string;
  bankCode: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
  bankBICCode: string;
  /** "Active" once the platform has verified it. */
  state: string;
}

/** Activation states of the account, the designated bank account and the questionnaire. */
export interface ProfileActivationStatus {
  /** An `AccountStatus` value, or "Inprogress" while the activation runs. */
  accountStatus: string;
  fundingAccountStatus: { hasFundingAccount: boolean; state: string };
  riskProfileQuestionareStatus: string;
}

/** The advisor's profile plus the user name of the "Manager" account mapping. */
export interface AdvisorDetails extends ProfileUser {
  username: string;
}

export interface DomainFundingAccount {
  fundingAccountCode: string;
  isActive: boolean;
}

export interface DomainAccount {
  accountCode: string;
  fundingAccounts: DomainFundingAccount[];
}

/** The platform user; the first account is used for trading, withdrawal and documents. */
export interface DomainUser {
  userName: string;
  /** A `ClientType` value. */
  userType: string;
  accounts: DomainAccount[];
}
