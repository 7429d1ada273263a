/*
 * Checks, case by case, how the mode and id of an address are turned into adding, editing or an
 * unknown account.
 */
import { FundingAccount } from '../../../data/profile/profile-records';
import { bankAccountTarget } from './bank-account-form-page.component';

/**
 * The accounts differ in id alone, so a match can come from nothing else.
 */
const account = (id: string): FundingAccount => ({
  fundingAccountId: id,
  bankCode: '004',
  bankName: 'The Hongkong and Shanghai Banking Corporation Limited',
  accountNumber: '123456789',
  accountName: 'CHAN',
  bankBICCode: 'HSBCHKHHHKH',
  state: 'None',
});
const ACCOUNTS = [account('FA-1'), account('FA-2')];

describe('bankAccountTarget', () => {
  // 'FA-9' is not in the list and must not fall back to another account.
  it.each([
    ['edit', 'FA-2', { mode: 'edit', account: ACCOUNTS[1] }],
    ['edit', 'FA-9', { mode: 'unknown' }],
    ['edit', null, { mode: 'unknown' }],
    ['add', 'FA-2', { mode: 'add' }],
    [null, null, { mode: 'add' }],
    ['other', 'FA-1', { mode: 'add' }],
  ])('mode %j with id %j opens %j', (mode, id, target) => {
    expect(bankAccountTarget(mode, id, ACCOUNTS)).toEqual(target);
  });
});
