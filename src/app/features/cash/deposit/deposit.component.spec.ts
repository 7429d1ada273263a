import { ProfileState } from '../../../data/profile/profile-state';
import { activeVirtualAccount } from './deposit.component';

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
