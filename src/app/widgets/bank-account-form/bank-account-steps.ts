/** The steps of adding a designated bank account. */
export enum BankAccountStep {
  DesignatedAccount = 0,
  DepositConfirmation = 1,
}

/** The tracker entries of both host pages; hosts translate the labels when they start. */
export const bankAccountSteps: readonly { step: number; label: string; key: string }[] = [
  { step: 1, label: 'Designated Account', key: 'designatedAccount' },
  { step: 2, label: 'Deposit Confirmation', key: 'depositConfirmation' },
];

/** What the form hands to its host page. */
export interface BankAccountFormValue {
  fundingAccountId: string | null;
  bankName: string | null;
  bankCode: string | null;
  accountNumber: string | null;
  accountName: string | null;
}

/** One suggestion of the bank-name field. */
export interface BankOption {
  label: string;
  value: string;
}

/** The tracker entries with their labels translated. */
export function translatedBankAccountSteps(translate: (key: string) => string) {
  return bankAccountSteps.map((s) => ({ ...s, label: translate(`profileActivation.${s.key}`) }));
}

/** The label key of the host page's main button: save the account, then confirm the deposit. */
export function bankAccountNextLabel(step: BankAccountStep): string {
  return step === BankAccountStep.DesignatedAccount
    ? 'profileActivation.confirmAndNextButton'
    : 'profileActivation.confirmMakeDepositText';
}
