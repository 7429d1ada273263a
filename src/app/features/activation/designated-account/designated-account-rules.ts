import { FundingAccount } from '../../../data/profile/profile-records';
import { FundingAccountRequest } from '../../../data/profile/profile-requests';
import { ProfileState } from '../../../data/profile/profile-state';
import { BankAccountFormValue } from '../../../widgets/bank-account-form/bank-account-steps';

/** The customer's deposit account number when the platform reports it open; else `previous`. */
export function virtualAccountOf(state: ProfileState, previous: string): string {
  const entry = state.domainUser?.accounts?.[0]?.fundingAccounts?.[0];
  if (entry?.isActive === true) return entry.fundingAccountCode ?? '';
  return previous;
}

/** The customer's English legal name, which the bank account must be held in. */
export function accountNameOf(state: ProfileState): string {
  return state.profileData?.attributes?.find((a) => a.name === 'FullNameEnglish')?.value ?? '';
}

/** What the form starts from: the first designated account, or an empty one in the holder's name. */
export function initialFormValueOf(state: ProfileState): {
  hasBankAccount: boolean;
  value: BankAccountFormValue;
} {
  const accountName = accountNameOf(state);
  const first = state.fundingAccounts?.[0];
  if (!first) {
    return {
      hasBankAccount: false,
      value: {
        fundingAccountId: null,
        bankCode: null,
        bankName: null,
        accountNumber: null,
        accountName,
      },
    };
  }
  return {
    hasBankAccount: true,
    value: {
      fundingAccountId: first.fundingAccountId ?? null,
      bankCode: first.bankCode ?? null,
      bankName: first.bankName ?? null,
      accountNumber: first.accountNumber ?? null,
      accountName,
    },
  };
}

/**
 * The save request: an update names the account (the form's id, else the stored first account's),
 * a creation never does; every text defaults to "".
 */
export function buildFundingAccountRequest(
  value: BankAccountFormValue,
  isUpdate: boolean,
  bankBICCode: string | null | undefined,
  storedId: string | null = null,
): FundingAccountRequest {
  const request: FundingAccountRequest = {
    bankName: value.bankName ?? '',
    bankCode: value.bankCode ?? '',
    accountNumber: value.accountNumber ?? '',
    accountName: value.accountName ?? '',
    bankBICCode: bankBICCode ?? '',
  };
  const id = value.fundingAccountId || storedId;
  return isUpdate && id ? { fundingAccountId: id, ...request } : request;
}

/** Changing an account the platform has verified (the payout account) needs the step-up code. */
export function needsStepUp(account: FundingAccount | null | undefined): boolean {
  return account?.state === 'Active';
}
