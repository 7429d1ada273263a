import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { ProfileState } from '../../../data/profile/profile-state';
import { ProfileStore } from '../../../data/profile/profile-store';
import { DepositComponent, activeVirtualAccount } from './deposit.component';

const stateWith = (entry?: { fundingAccountCode: string; isActive: boolean }) =>
  ({
    domainUser: {
      userName: 'amy',
      userType: 'NORMAL',
      accounts: [{ accountCode: 'HKA1', fundingAccounts: entry ? [entry] : [] }],
    },
  }) as unknown as ProfileState;

describe('activeVirtualAccount', () => {
  it.each([
    [stateWith({ fundingAccountCode: '8881002310', isActive: true }), '8881002310'],
    [stateWith({ fundingAccountCode: '8881002342', isActive: false }), ''],
    [stateWith(), ''],
    [{} as ProfileState, ''],
  ])('shows %j as %j', (state, shown) => {
    expect(activeVirtualAccount(state)).toBe(shown);
  });
});

describe('DepositComponent', () => {
  const COMPLETE = {
    username: 'amy',
    profileData: {},
    domainUser: {
      accounts: [
        { accountCode: 'HKA1', fundingAccounts: [{ fundingAccountCode: '888', isActive: true }] },
      ],
    },
    fundingAccounts: [{ fundingAccountId: 'f1', bankName: 'HANG SENG BANK' }],
  } as unknown as ProfileState;

  function create() {
    TestBed.configureTestingModule({ providers: [provideTestEnvironment()] });
    TestBed.overrideComponent(DepositComponent, {
      set: { imports: [], template: '', schemas: [NO_ERRORS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(DepositComponent);
    const view = fixture.componentInstance as unknown as {
      isLoading: () => boolean;
      virtualAccount: () => string;
      fundingAccounts: () => { bankName: string }[];
    };
    return { store: TestBed.inject(ProfileStore), view };
  }

  it('loads until the record carries the accounts and the profile, then keeps them', () => {
    const { store, view } = create();
    store.patchUpdate('username', 'amy');
    expect(view.isLoading()).toBe(true);
    store.setState(COMPLETE);
    expect([view.isLoading(), view.virtualAccount()]).toEqual([false, '888']);
    expect(view.fundingAccounts().map((a) => a.bankName)).toEqual(['hangSengBank']);
    // A sign-out resets the record while the page is still up: what it shows stays.
    store.reset();
    expect([view.isLoading(), view.virtualAccount()]).toEqual([false, '888']);
  });
});
