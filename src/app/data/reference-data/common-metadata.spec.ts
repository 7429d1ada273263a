/*
 * Guards the content of the shipped reference data, not just the code that loads it. The JSON file
 * is imported directly and compared with fixed counts, orderings and sample records, then
 * cross-checked against the three translation tables. An edit to the data therefore usually needs
 * a matching edit here, and a new named bank or a new option in a translated list also needs its
 * text in each language.
 */
import en from '../../../assets/i18n/en.json';
import zhCN from '../../../assets/i18n/zh-CN.json';
import zhTW from '../../../assets/i18n/zh-TW.json';
import { toCamelCaseKey } from '../../core/i18n/camel-case-key';
import commonJson from '../../../assets/data/common.json';
import { CommonMetadata, loadCommonMetadata } from './common-metadata';
import { sortCountriesHomeFirst } from './sort-countries-home-first';

const COMMON_METADATA = commonJson as CommonMetadata;
const tables = { en, 'zh-TW': zhTW, 'zh-CN': zhCN } as Record<
  string,
  { bankList?: Record<string, string>; form?: Record<string, unknown> }
>;
/**
 * Banks with a null label are left out, since the translation key is derived from the label.
 */
const namedBanks = COMMON_METADATA.designatedBankAccounts.filter((bank) => bank.label);

describe('loadCommonMetadata', () => {
  it('answers the data the file holds', async () => {
    expect(await loadCommonMetadata()).toEqual(COMMON_METADATA);
  });
});

describe('COMMON_METADATA', () => {
  // Exact lengths, so that a row lost or added by accident fails here; the country and bank counts
  // recur in the tests of the service.
  it('holds the platform lists in full', () => {
    const { countries, designatedBankAccounts, formOptions } = COMMON_METADATA;
    expect(countries).toHaveLength(243);
    expect(designatedBankAccounts).toHaveLength(148);
    expect(Object.keys(formOptions)).toHaveLength(12);
    expect(formOptions.occupation).toHaveLength(58);
    expect(COMMON_METADATA.assetClasses).toHaveLength(13);
    expect(COMMON_METADATA.strategies).toHaveLength(60);
    expect(COMMON_METADATA.majorInvestmentRegions).toHaveLength(15);
    expect(COMMON_METADATA.primaryObjectives).toHaveLength(4);
    expect(COMMON_METADATA.secondaryObjectives).toHaveLength(9);
    expect(COMMON_METADATA.payouts).toHaveLength(4);
  });

  // HK and CN are pinned to the front and only the rest is compared with a sorted copy. A set as
  // large as the list proves that no code occurs twice.
  it('orders countries HK, CN, then by code, with no US', () => {
    const codes = COMMON_METADATA.countries.map((country) => country.code);
    expect(codes.slice(0, 2)).toEqual(['HK', 'CN']);
    expect(codes.slice(2)).toEqual([...codes.slice(2)].sort());
    expect(new Set(codes).size).toBe(243);
    expect(codes).not.toContain('US');
    expect(codes).toContain('UM');
  });

  it('sorts the real list home first, then by English name', () => {
    const sorted = sortCountriesHomeFirst(COMMON_METADATA.countries);
    expect(sorted.slice(0, 4).map((c) => c.code)).toEqual(['HK', 'CN', 'MO', 'AF']);
    expect(sorted).toHaveLength(243);
    // The source list still has AD in third place, where the sorted one has MO, so the sort did
    // not reorder the shared list in place.
    expect(COMMON_METADATA.countries[2].code).toBe('AD');
  });

  it.each([
    ['HK', 'Hong Kong', '香港', '香港', 'HKG'],
    ['TW', 'Taiwan', '台灣', '中国台湾', 'TWN'],
    [
      'BL',
      'Byelorussian SSR',
      '白俄羅斯蘇維埃社會主義共和國',
      '白俄罗斯苏维埃社会主义共和国',
      null,
    ],
    ['NT', 'Neutral Zone', '中立區', '中立区', null],
    ['TP', 'East Timor', '東帝汶', '东帝汶', null],
    ['YU', 'Yugoslavia', '南斯拉夫', '南斯拉夫', null],
    ['PZ', 'Panama Canal Zone', '巴拿馬運河區', '巴拿马运河区', 'PAN'],
    ['FO', 'Faeroe Islands', '法羅群島', '法罗群岛', 'FRO'],
    ['AN', 'Netherlands Antilles', '荷屬安的列斯', '荷属安的列斯', 'ANT'],
  ])('country %s is %s / %s / %s (%s)', (code, enName, zhTWName, zhCNName, code3) => {
    // toEqual on the whole record also fails on a missing or additional field with a value, not
    // only on a wrong name.
    expect(COMMON_METADATA.countries.find((country) => country.code === code)).toEqual({
      code,
      en: enName,
      zhTW: zhTWName,
      zhCN: zhCNName,
      code3,
    });
  });

  // Only the four former entries may have no three-letter code. The second argument of expect is
  // the failure message, which names the country at fault inside the loop.
  it('gives every other country a three-letter code and names in three languages', () => {
    const formerEntries = ['BL', 'NT', 'TP', 'YU'];
    for (const country of COMMON_METADATA.countries) {
      expect(country.en && country.zhTW && country.zhCN, country.code).toBeTruthy();
      if (!formerEntries.includes(country.code))
        expect(country.code3, country.code).toMatch(/^[A-Z]{3}$/);
    }
  });

  it.each([
    ['003', 'Standard Chartered Bank (Hong Kong) Limited', 'SCBLHKHHXXX'],
    ['004', 'The Hongkong and Shanghai Banking Corporation Limited', 'HSBCHKHHHKH'],
    ['249', 'Standard Chartered Bank Hong Kong Branch', 'SCBLHKHH249'],
  ])('bank %s is %s with %s', (bankCode, label, swiftCode) => {
    expect(COMMON_METADATA.designatedBankAccounts.find((b) => b.bankCode === bankCode)).toEqual({
      bankCode,
      label,
      swiftCode,
      value: label,
    });
  });

  // The codes are strings padded to three digits, so plain text sorting gives numeric order: '003'
  // comes before '249'. A null swiftCode means unknown and is skipped; a known one must have
  // exactly 11 characters.
  it('lists banks in ascending code order with well-formed codes where known', () => {
    const codes = COMMON_METADATA.designatedBankAccounts.map((bank) => bank.bankCode);
    expect(codes).toEqual([...codes].sort());
    for (const bank of COMMON_METADATA.designatedBankAccounts) {
      expect(bank.bankCode).toMatch(/^\d{3}$/);
      if (bank.swiftCode !== null) expect(bank.swiftCode, bank.bankCode).toMatch(/^[A-Z0-9]{11}$/);
    }
  });

  it.each(['en', 'zh-TW', 'zh-CN'])('names every bank under bankList in %s', (lang) => {
    const bankList = tables[lang].bankList ?? {};
    for (const bank of namedBanks) {
      expect(bankList[toCamelCaseKey(bank.label as string)], bank.bankCode).toBeTruthy();
    }
    // With each named bank already found above, comparing the counts catches a leftover
    // translation that no bank uses.
    expect(Object.keys(bankList)).toHaveLength(namedBanks.length);
  });

  it.each(['en', 'zh-TW', 'zh-CN'])('translates the six translated option lists in %s', (lang) => {
    const form = (tables[lang].form ?? {}) as Record<string, string>;
    const lists = [
      'educationLevel',
      'employmentStatus',
      'industryOrBusiness',
      'occupation',
      'sourceOfFunds',
      'sourceOfWealth',
    ] as const;
    for (const list of lists) {
      for (const option of COMMON_METADATA.formOptions[list]) {
        // Option texts live under the camel-cased English label plus 'Option', so rewording a
        // label in the data also changes the key that all three tables must hold.
        expect(form[`${toCamelCaseKey(option.label)}Option`], option.label).toBeTruthy();
      }
    }
  });

  // The strategy at index 20 is back at the colour of the first asset class, while the last two of
  // the 60 share one colour.
  it('gives strategies the repeating chart colours', () => {
    const { assetClasses, strategies } = COMMON_METADATA;
    expect(strategies[0].colorCode).toBe(assetClasses[0].colorCode);
    expect(strategies[20]).toMatchObject({
      code: 'INFRA_OPP',
      colorCode: assetClasses[0].colorCode,
    });
    expect(strategies.slice(-2).map((s) => s.colorCode)).toEqual(['#d2f3f9', '#d2f3f9']);
    for (const item of [...assetClasses, ...strategies])
      expect(item.colorCode).toMatch(/^#[0-9a-f]{6}$/);
  });
});
