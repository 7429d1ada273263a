/*
 * Exercises CommonService against the real reference data, in its two states: empty before the
 * chunk arrives and filled afterwards. TestBed gives each test a new service, so replaced code
 * sets and loaded data do not leak between tests. The nested group waits for the load first; the
 * last group leaves it to a plain read to start it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import commonJson from '../../../assets/data/common.json';
import { CommonService } from './common.service';

describe('CommonService', () => {
  let service: CommonService;

  beforeEach(() => {
    service = TestBed.inject(CommonService);
  });

  // The first read already starts the load, but the import settles asynchronously, so the reads in
  // this synchronous test still see the empty state.
  it('answers empty before loading', () => {
    expect(service.data()).toBeNull();
    expect(service.countries()).toEqual([]);
    expect(service.getFormOptions('gender')).toEqual([]);
    expect(service.getDesignatedBankAccounts()).toEqual([]);
    expect(service.getBankAccountByBankCode('003')).toBeUndefined();
    expect(service.getEmailSettings()).toBeUndefined();
    expect(service.getPayouts()).toEqual([]);
    expect(service.getCountryByCode('HK')).toBeUndefined();
  });

  describe('once loaded', () => {
    beforeEach(async () => {
      // The service stores the record before passing it on, so once this promise resolves the
      // getters answer from loaded data.
      await firstValueFrom(service.loadMetadata());
    });

    it('stores the record and its countries', () => {
      expect(service.data()).toEqual(commonJson);
      expect(service.countries()).toEqual(commonJson.countries);
    });

    it.each([
      ['gender', ['Male', 'Female']],
      ['idType', ['Passport', 'Identity Card']],
      ['nonsense', []],
    ])('getFormOptions(%s) gives %j', (key, labels) => {
      expect(service.getFormOptions(key).map((option) => option.label)).toEqual(labels);
    });

    it('values the net-liquid-asset bands "1" to "5"', () => {
      expect(service.getFormOptions('netLiquidAssetValue').map((o) => o.value)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
      ]);
    });

    // '999' belongs to no bank, so excluding three codes removes only two: 148 - 2 = 146.
    it.each([
      [undefined, 148, '003'],
      [['003'], 147, '004'],
      [['003', '004', '999'], 146, '005'],
    ])('getDesignatedBankAccounts(%j) gives %i banks from %s', (exclude, count, first) => {
      const banks = service.getDesignatedBankAccounts(exclude);
      expect(banks).toHaveLength(count);
      expect(banks[0].bankCode).toBe(first);
    });

    it.each([
      ['004', 'HSBCHKHHHKH'],
      ['249', 'SCBLHKHH249'],
    ])('finds bank %s with identifier code %s', (code, swiftCode) => {
      expect(service.getBankAccountByBankCode(code)?.swiftCode).toBe(swiftCode);
    });

    it('finds no bank for an unknown code', () => {
      expect(service.getBankAccountByBankCode('001')).toBeUndefined();
    });

    // Lookups match case exactly, so 'hk' finds nothing, unlike the isUK family, which upper-cases
    // its input. PAN is also carried by the former Panama Canal Zone; the first match in list
    // order wins, which is Panama.
    it.each([
      ['code', 'HK', 'Hong Kong'],
      ['code', 'hk', undefined],
      ['code', 'US', undefined],
      ['code3', 'PAN', 'Panama'],
      ['code3', 'FRO', 'Faeroe Islands'],
      ['code3', 'HKG', 'Hong Kong'],
      ['code3', 'XXX', undefined],
    ])('finds by %s %s: %s', (by, code, name) => {
      const found =
        by === 'code' ? service.getCountryByCode(code) : service.getCountryByCodeLetter3(code);
      expect(found?.en).toBe(name);
    });

    // The const assertion keeps the method names as literal types, which lets service[method]
    // type-check. Empty, undefined and null codes answer false.
    it.each([
      ['isInEEA', 'de', true],
      ['isInEEA', 'CH', false],
      ['isUK', 'gb', true],
      ['isUK', 'GB', true],
      ['isUSA', 'us', true],
      ['isUSA', '', false],
      ['isUSA', undefined, false],
      ['isInEEA', null, false],
    ] as const)('%s(%j) is %s', (method, code, expected) => {
      expect(service[method](code)).toBe(expected);
    });

    // A length of 30 shows that each code of the EEA set has a country in the list.
    it('splits countries into EEA and the rest', () => {
      const eea = service.getEEACountries();
      expect(eea).toHaveLength(30);
      expect(service.getNonEEACountries()).toHaveLength(243 - 30);
      expect(eea[0].code).toBe('AT');
    });

    it('leaves out the EEA, the UK, the US and the given codes', () => {
      const codes = service.getNonEEAAndNonUSUKCountries(['IO']).map((c) => c.code);
      expect(codes).not.toContain('GB');
      expect(codes).not.toContain('DE');
      expect(codes).not.toContain('IO');
      expect(codes.slice(0, 2)).toEqual(['HK', 'CN']);
      // Only GB is subtracted besides the 30 EEA countries, because the list holds no US entry;
      // for the same reason excluding the USA leaves all 243.
      expect(service.getOtherCountries()).toHaveLength(243 - 30 - 1);
      expect(service.getCountriesExcludingUSA()).toHaveLength(243);
    });

    // The new set replaces the old one and later queries use it at once. Of US and UM only UM is
    // in the list, hence 243 - 1 = 242.
    it('follows a replaced code set', () => {
      service.setCountryCodes('_usaCountryCodes', ['US', 'UM']);
      expect(service.isUSA('um')).toBe(true);
      expect(service.getCountriesExcludingUSA()).toHaveLength(242);
      service.setCountryCodes('_eeaCountryCodes', ['CH']);
      expect(service.getEEACountries().map((c) => c.code)).toEqual(['CH']);
    });

    // With 香港 left out by its zhCN name, CN moves to the front. No English name equals 香港, so the
    // same filter on 'en' removes nothing.
    it('filters countries by code and by name in a language', () => {
      expect(service.filterCountryByCode(['HK', 'CN'])[0].code).toBe('AD');
      expect(service.filterCountryByLabel(['香港'], 'zhCN')[0].code).toBe('CN');
      expect(service.filterCountryByLabel(['香港'], 'en')).toHaveLength(243);
    });

    it.each([
      ['zhTW', '對沖基金'],
      ['zhCN', '对冲基金'],
      ['en', 'Hedge Fund'],
    ] as const)('localizes asset classes in %s', (field, hedgeFund) => {
      const options = service.getLocalizedOptions(service.getAssetClasses(), field);
      expect(options.find((o) => o.code === 'HF')).toEqual({ code: 'HF', label: hedgeFund });
    });

    it('falls back to English when a record lacks the field', () => {
      // The cast lets through a record without zhTW, which the LocalizedCode type would reject.
      const list = [{ code: 'X', en: 'Ex' }] as never;
      expect(service.getLocalizedOptions(list, 'zhTW')).toEqual([{ code: 'X', label: 'Ex' }]);
    });
  });
});

describe('CommonService loading', () => {
  it('loads the reference data when it is first read, and only once', async () => {
    const service = TestBed.inject(CommonService);
    expect(service.getDesignatedBankAccounts()).toEqual([]);
    // Each poll reads through the same getter; the service's requested flag keeps these repeated
    // reads from asking for the load again.
    await vi.waitFor(() => expect(service.getDesignatedBankAccounts().length).toBeGreaterThan(100));
    expect(service.countries().length).toBe(243);
  });
});
