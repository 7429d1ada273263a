import { AccountOperationType } from '../activation/account-status';
import { DomainUser } from './profile-records';

/** Body of designated-bank-account creation (without id) and update (with id). */
export interface FundingAccountRequest {
  fundingAccountId?: string;
  bankName: string;
  bankCode: string;
  accountNumber: string;
  accountName: string;
  /** The bank's BIC from the designated bank list; empty when the code is not listed. */
  bankBICCode: string;
  /** The step-up grant that changing a verified account must carry (update only). */
  verificationToken?: string;
}

/** The bank account a cash withdrawal pays into. */
export interface PaymentDetails {
  bankName: string;
  bankCode: string;
  accountNumber: string;
}

/** One account mapping; the "Manager" mapping names the advisor. */
export interface AccountMapping {
  relationship: string;
  username: string;
}

/** Answer of the domain-user endpoint; the first result is the user. */
export interface DomainUserResponse {
  results: DomainUser[];
}

/** Body of the account-state endpoint. */
export interface AccountStateUpdateRequest {
  accountCode: string;
  type: AccountOperationType;
  accountStateFrom: string;
  accountStateTo: string;
}

/** Body of the check-update endpoint. */
export interface AccountStateCheckRequest {
  accountCode: string;
  type: AccountOperationType;
}

/** Answer of the check-update endpoint. */
export interface AccountStateCheckResponse {
  /** True when the platform has already started the account's activation. */
  hasTriggeredActivationState: boolean;
}
