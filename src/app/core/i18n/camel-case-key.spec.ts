/*
 * Label and key pairs pin down how `toCamelCaseKey` splits words, drops accents and punctuation,
 * and treats input without letters or digits.
 */
import { toCamelCaseKey } from './camel-case-key';

describe('toCamelCaseKey', () => {
  // Punctuation ends a word and leaves no trace: "2.5mn" splits into "2" and "5mn", which join
  // again as "25mn".
  it.each([
    ['Accounting / Audit / Consulting', 'accountingAuditConsulting'],
    ['F&B Service Crew', 'fBServiceCrew'],
    ['C-Suite Executive', 'cSuiteExecutive'],
    ['PhD', 'phD'],
    ['Citibank, N.A.', 'citibankNA'],
    ['JPMorgan Chase Bank, N.A.', 'jpMorganChaseBankNA'],
    ['UBS AG, Hong Kong', 'ubsAgHongKong'],
    ['Coöperatieve Rabobank U.A.', 'cooperatieveRabobankUA'],
    ['HKD 50,000 to less than HKD 2.5mn', 'hkd50000ToLessThanHkd25mn'],
    ['Standard Chartered Bank (Hong Kong) Limited', 'standardCharteredBankHongKongLimited'],
    ['  leading and trailing  ', 'leadingAndTrailing'],
    ['', ''],
    ['---', ''],
  ])('%j gives %j', (label, key) => {
    expect(toCamelCaseKey(label)).toBe(key);
  });
});
