/*
 * Checks the pure functions that turn profile state into the bank form's starting value, and the
 * form's value into a save request. Small builders make complete inputs, and a test overrides just
 * the fields its case depends on. No case changes shared data, so their order does not matter.
 */
import { FundingAccount } from '../../../data/profile/profile-records';
import { ProfileState } from '../../../data/profile/profile-state';
import {
  buildFundingAccountRequest,
  initialFormValueOf,
  needsStepUp,
  virtualAccountOf,
} from './designated-account-rules';

/**
 * Overrides are spread last, so they win over the defaults. The default state is 'Active', the one
 * value for which needsStepUp answers true.
 */
const account = (over: Partial<FundingAccount> = {}): FundingAccount => ({
  fundingAccountId: 'FA-1',
  bankCode: '004',
  bankName: 'The Hongkong and Shanghai Banking Corporation Limited',
  accountNumber: '123456789',
  accountName: 'LEE KA MING BEN',
  bankBICCode: 'HSBCHKHHHKH',
  state: 'Active',
  ...over,
});

/**
 * The cast through unknown lets a case pass partial or null parts, such as a null account list or
 * a domain user without accounts.
 */
const state = (over: Record<string, unknown>): ProfileState =>
  ({
    username: 'ben.lee',
    profileData: { attributes: [{ name: 'FullNameEnglish', value: 'LEE KA MING BEN' }] },
    fundingAccounts: [],
    ...over,
  }) as unknown as ProfileState;

/**
 * Nests the entry at accounts[0].fundingAccounts[0], the one place virtualAccountOf looks.
 */
const deposit = (entry: unknown) => ({ domainUser: { accounts: [{ fundingAccounts: [entry] }] } });

describe('virtualAccountOf', () => {
  // 'kept' stands for the previous number. An open entry without a code gives '' and not 'kept',
  // because isActive alone decides whether the previous number is replaced.
  it.each([
    ['an open deposit account', deposit({ fundingAccountCode: '888', isActive: true }), '888'],
    ['one still in setup', deposit({ fundingAccountCode: '888', isActive: false }), 'kept'],
    ['an open one without a number', deposit({ isActive: true }), ''],
    ['no domain account', { domainUser: { accounts: [] } }, 'kept'],
    ['no deposit entry', { domainUser: { accounts: [{ fundingAccounts: [] }] } }, 'kept'],
    ['no domain user', {}, 'kept'],
  ])('%s gives %j', (_case, over, expected) => {
    expect(virtualAccountOf(state(over), 'kept')).toBe(expected);
  });
});

describe('initialFormValueOf', () => {
  it('starts a customer without an account from the holder name alone', () => {
    expect(initialFormValueOf(state({}))).toEqual({
      hasBankAccount: false,
      value: {
        fundingAccountId: null,
        bankCode: null,
        bankName: null,
        accountNumber: null,
        accountName: 'LEE KA MING BEN',
      },
    });
  });

  it('fills the form from the first designated account', () => {
    const result = initialFormValueOf(
      state({ fundingAccounts: [account(), account({ fundingAccountId: 'FA-2' })] }),
    );
    expect(result.hasBankAccount).toBe(true);
    // The name is taken from the profile's FullNameEnglish attribute, not from the account record;
    // the record's state and BIC code do not reach the form.
    expect(result.value).toEqual({
      fundingAccountId: 'FA-1',
      bankCode: '004',
      bankName: 'The Hongkong and Shanghai Banking Corporation Limited',
      accountNumber: '123456789',
      accountName: 'LEE KA MING BEN',
    });
  });

  it('treats a list the platform has not sent as no account', () => {
    expect(initialFormValueOf(state({ fundingAccounts: null })).hasBankAccount).toBe(false);
  });
});

describe('buildFundingAccountRequest', () => {
  const value = {
    fundingAccountId: 'FA-1',
    bankName: 'Hang Seng Bank Limited',
    bankCode: '024',
    accountNumber: '12345678',
    accountName: 'LEE KA MING BEN',
  };

  // After the title come the form value, the update flag, the BIC code, the stored id and the
  // expected id. A creation drops even the form's own 'FA-1'; an update with a null form id takes
  // the stored 'FA-9'.
  it.each([
    ['a creation never names an account', value, false, 'HASEHKHHXXX', null, undefined],
    ['an update names the form account', value, true, 'HASEHKHHXXX', 'FA-9', 'FA-1'],
    [
      'an update falls back to the stored account',
      { ...value, fundingAccountId: null },
      true,
      'HASEHKHHXXX',
      'FA-9',
      'FA-9',
    ],
    [
      'an update without any id names none',
      { ...value, fundingAccountId: null },
      true,
      'HASEHKHHXXX',
      null,
      undefined,
    ],
  ])('%s', (_case, input, isUpdate, bic, stored, id) => {
    const request = buildFundingAccountRequest(input, isUpdate, bic, stored);
    expect(request.fundingAccountId).toBe(id);
    // The line above would also pass for a key that is present but undefined, so the key's absence
    // is checked separately.
    expect('fundingAccountId' in request).toBe(id !== undefined);
    expect(request.bankBICCode).toBe('HASEHKHHXXX');
  });

  it('sends empty texts for missing values and an unlisted bank', () => {
    // The stored id is left out and defaults to null. Code '999' passes through unchanged, while
    // the undefined BIC code becomes ''.
    const request = buildFundingAccountRequest(
      {
        fundingAccountId: null,
        bankName: null,
        bankCode: '999',
        accountNumber: null,
        accountName: null,
      },
      false,
      undefined,
    );
    expect(request).toEqual({
      bankName: '',
      bankCode: '999',
      accountNumber: '',
      accountName: '',
      bankBICCode: '',
    });
  });
});

describe('needsStepUp', () => {
  it.each([
    ['Active', true],
    ['None', false],
    ['Pending', false],
    ['Inprogress', false],
  ])('an account in state %s needs the code: %s', (value, expected) => {
    expect(needsStepUp(account({ state: value }))).toBe(expected);
  });

  it('a customer without an account needs none', () => {
    expect(needsStepUp(null)).toBe(false);
  });
});
