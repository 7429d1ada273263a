import {
  WithdrawalAmountError,
  checkWithdrawalAmount,
  quickWithdrawalAmount,
} from './withdrawal-amount';

describe('checkWithdrawalAmount', () => {
  it.each<[string, number, string, WithdrawalAmountError | null]>([
    ['', 100, 'USD', 'required'],
    ['0', 100, 'USD', 'insufficientCash'],
    ['0.00', 100, 'HKD', 'insufficientCash'],
    ['0.01', 100, 'HKD', null],
    ['100', 100, 'USD', null],
    ['100.01', 100, 'USD', 'insufficientCash'],
    ['1', -5, 'USD', 'insufficientCash'],
    ['', -5, 'USD', 'insufficientCash'],
    ['999999.99', 2_000_000, 'HKD', null],
    ['1000000', 2_000_000, 'HKD', 'insufficientWithdrawalRange'],
    ['1000000.00', 2_000_000, 'CNY', 'insufficientWithdrawalRange'],
    ['1000000.00', 2_000_000, 'USD', null],
    ['1500000', 1_000_000, 'HKD', 'insufficientCash'],
    ['abc', 100, 'USD', 'insufficientCash'],
  ])('amount %j with %d available in %s gives %j', (amount, available, currency, error) => {
    expect(checkWithdrawalAmount(amount, available, currency)).toBe(error);
  });
});

describe('quickWithdrawalAmount', () => {
  it.each([
    [1234.57, '25', '308.64'],
    [1234.56, '100', '1234.56'],
    [1000, '50', '500.00'],
    [1000.01, '75', '750.01'],
    [0.01, '25', '0'],
    [0, '100', '0'],
    [0, '25', '0'],
    [0.02, '25', '0.01'],
  ])('%d at %s%% writes %s', (available, percent, amount) => {
    expect(quickWithdrawalAmount(available, percent)).toBe(amount);
  });
});
