/*
 * Checks the request body built from an approval decision, with one factory supplying the decision
 * and each test varying only type, verdict and language. Fund orders and cash movements carry
 * different optional fields, so both bodies are compared whole.
 */
import { ApprovalDecision, buildApprovalUpdateRequest } from './approval-update-request';

/**
 * The order currency (HKD) and the product currency (USD) differ on purpose, so a mix-up of the
 * two would show.
 */
const decision = (type: string, approve: boolean, language: string): ApprovalDecision => ({
  eventId: 'EV-1',
  entityId: 'OI-9',
  approve,
  preferredName: 'Amy',
  language,
  detail: {
    type,
    currency: 'HKD',
    grossInvestmentAmount: 20000,
    investmentProduct: {
      symbol: 'F',
      name: 'Harbour Global Bond',
      currency: 'USD',
      complexProduct: false,
    },
  },
  isin: 'XX1000000017',
});

describe('buildApprovalUpdateRequest', () => {
  it.each([
    ['Deposit', 'BUY'],
    ['Withdraw', 'SELL'],
    ['CloseAll', 'SELL'],
  ])('reports a %s as %s with the fund', (type, tradeType) => {
    const body = buildApprovalUpdateRequest(decision(type, true, 'en'));
    expect(body).toEqual({
      eventId: 'EV-1',
      triggerCode: 'Approve',
      notificationInformation: {
        preferredName: 'Amy',
        orderInstructionNo: 'OI-9',
        approvalStatus: 'APPROVE',
        preferredLang: 'EN',
        tradeType,
        ISIN: 'XX1000000017',
        productName: 'Harbour Global Bond',
      },
    });
  });

  it('reports a declined cash withdrawal with amount, currency and an empty unknown account', () => {
    const body = buildApprovalUpdateRequest(decision('CashMovement', false, 'zh-CN'));
    expect(body.triggerCode).toBe('Reject');
    // The currency is the order's HKD, and the ISIN given in the decision is left out. The
    // decision has no bank account, which becomes an empty text.
    expect(body.notificationInformation).toEqual({
      preferredName: 'Amy',
      orderInstructionNo: 'OI-9',
      approvalStatus: 'REJECT',
      preferredLang: 'CN',
      tradeType: 'CASHWITHDRAWAL',
      amount: 20000,
      currency: 'HKD',
      bankAccount: '',
    });
  });

  // The last row shows the fallback: a language without a code of its own is written as TW.
  it.each([
    ['en', 'EN'],
    ['zh-CN', 'CN'],
    ['zh-TW', 'TW'],
    ['fr', 'TW'],
  ])('writes the language %s as %s', (language, code) => {
    expect(
      buildApprovalUpdateRequest(decision('Deposit', true, language)).notificationInformation
        .preferredLang,
    ).toBe(code);
  });
});
