import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { Observable, defer, from, shareReplay, tap } from 'rxjs';
import {
  CommonMetadata,
  CountryRecord,
  DesignatedBank,
  EEA_COUNTRY_CODES,
  EmailSettings,
  FormOption,
  LocalizedCode,
  LocalizedField,
  UK_COUNTRY_CODES,
  USA_COUNTRY_CODES,
  loadCommonMetadata,
} from './common-metadata';

/** The three code sets, by the member names callers use to replace them. */
export type CountryCodeSetName = '_eeaCountryCodes' | '_ukCountryCodes' | '_usaCountryCodes';

/** A reference code with its text in the language asked for. */
export interface LocalizedOption {
  readonly code: string;
  readonly label: string;
}

/** Holds the built-in reference data and answers the screens' questions about it. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly record = signal<CommonMetadata | null>(null);
  private readonly countryList = signal<readonly CountryRecord[]>([]);
  private readonly codeSets = signal<Record<CountryCodeSetName, ReadonlySet<string>>>({
    _eeaCountryCodes: new Set(EEA_COUNTRY_CODES),
    _ukCountryCodes: new Set(UK_COUNTRY_CODES),
    _usaCountryCodes: new Set(USA_COUNTRY_CODES),
  });

  private requested = false;

  /** The stored reference record; null before loading. The first read starts the loading. */
  readonly data = (): CommonMetadata | null => {
    this.requestLoad();
    return this.record();
  };
  /** The stored country list; empty before loading. The first read starts the loading. */
  readonly countries = (): readonly CountryRecord[] => {
    this.requestLoad();
    return this.countryList();
  };

  // One load for the app's life: the record is part of the build, only its chunk is fetched.
  private readonly load$ = defer(() => from(loadCommonMetadata())).pipe(
    tap((metadata) => {
      this.setCommonData(metadata);
      this.setCountries(metadata.countries);
    }),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** Hands out the built-in record (loaded on first call) and stores it as it passes. */
  loadMetadata(): Observable<CommonMetadata> {
    this.requested = true;
    return this.load$;
  }

  // Reference data is not part of the first download: it loads when first needed, and readers
  // inside templates or computed values see it arrive.
  private requestLoad(): void {
    if (this.requested || this.record()) return;
    this.requested = true;
    this.load$.subscribe({ error: () => (this.requested = false) });
  }

  /** Replaces the stored record. */
  setCommonData(metadata: CommonMetadata | null): void {
    this.record.set(metadata);
  }

  /** Replaces the stored country list. */
  setCountries(countries: readonly CountryRecord[]): void {
    this.countryList.set(countries);
  }

  /** Replaces one of the EEA, UK and US code sets. */
  setCountryCodes(name: CountryCodeSetName, codes: Iterable<string>): void {
    this.codeSets.update((sets) => ({ ...sets, [name]: new Set(codes) }));
  }

  /** The options of a form dropdown; empty for an unknown key or before loading. */
  getFormOptions(key: string): readonly FormOption[] {
    const options = this.data()?.formOptions as Record<string, readonly FormOption[]> | undefined;
    return options?.[key] ?? [];
  }

  /** The designated banks in table order, without those whose code is listed. */
  getDesignatedBankAccounts(excludeCodes: readonly string[] = []): readonly DesignatedBank[] {
    const banks = this.data()?.designatedBankAccounts ?? [];
    return excludeCodes.length
      ? banks.filter((bank) => !excludeCodes.includes(bank.bankCode))
      : banks;
  }

  /** The bank with that Hong Kong bank code, if any. */
  getBankAccountByBankCode(code: string): DesignatedBank | undefined {
    return this.data()?.designatedBankAccounts.find((bank) => bank.bankCode === code);
  }

  /** The client-support mailbox settings, if loaded. */
  getEmailSettings(): EmailSettings | undefined {
    return this.data()?.emailSettings;
  }

  getAssetClasses(): readonly LocalizedCode[] {
    return this.data()?.assetClasses ?? [];
  }

  getStrategies(): readonly LocalizedCode[] {
    return this.data()?.strategies ?? [];
  }

  getMajorInvestmentRegions(): readonly LocalizedCode[] {
    return this.data()?.majorInvestmentRegions ?? [];
  }

  getPrimaryObjectives(): readonly LocalizedCode[] {
    return this.data()?.primaryObjectives ?? [];
  }

  getSecondaryObjectives(): readonly LocalizedCode[] {
    return this.data()?.secondaryObjectives ?? [];
  }

  getPayouts(): readonly LocalizedCode[] {
    return this.data()?.payouts ?? [];
  }

  /** Codes with their text in the given field, English where that field is missing. */
  getLocalizedOptions(list: readonly LocalizedCode[], field: LocalizedField): LocalizedOption[] {
    return list.map((item) => ({ code: item.code, label: item[field] ?? item.en }));
  }

  /** The country with that two-letter code (exact match). */
  getCountryByCode(code: string): CountryRecord | undefined {
    return this.countries().find((country) => country.code === code);
  }

  /** The first country with that three-letter code (exact match). */
  getCountryByCodeLetter3(code3: string): CountryRecord | undefined {
    return this.countries().find((country) => country.code3 === code3);
  }

  isInEEA(code: string | null | undefined): boolean {
    return this.inSet('_eeaCountryCodes', code);
  }

  isUK(code: string | null | undefined): boolean {
    return this.inSet('_ukCountryCodes', code);
  }

  isUSA(code: string | null | undefined): boolean {
    return this.inSet('_usaCountryCodes', code);
  }

  getEEACountries(): CountryRecord[] {
    return this.countries().filter((country) => this.isInEEA(country.code));
  }

  getNonEEACountries(): CountryRecord[] {
    return this.countries().filter((country) => !this.isInEEA(country.code));
  }

  /** Countries outside the EEA, the UK and the US, and outside the optional list. */
  getNonEEAAndNonUSUKCountries(excludeCodes: readonly string[] = []): CountryRecord[] {
    return this.getNonEEACountries().filter(
      (country) =>
        !this.isUK(country.code) &&
        !this.isUSA(country.code) &&
        !excludeCodes.includes(country.code),
    );
  }

  getCountriesExcludingUSA(): CountryRecord[] {
    return this.countries().filter((country) => !this.isUSA(country.code));
  }

  /** Countries outside the EEA, UK and US sets together. */
  getOtherCountries(): CountryRecord[] {
    return this.getNonEEAAndNonUSUKCountries();
  }

  /** The countries whose code is not listed. */
  filterCountryByCode(codes: readonly string[]): CountryRecord[] {
    return this.countries().filter((country) => !codes.includes(country.code));
  }

  /** The countries whose name in the given field is not listed. */
  filterCountryByLabel(labels: readonly string[], field: LocalizedField): CountryRecord[] {
    return this.countries().filter((country) => !labels.includes(country[field]));
  }

  private inSet(name: CountryCodeSetName, code: string | null | undefined): boolean {
    return !!code && this.codeSets()[name].has(code.toUpperCase());
  }
}

/** Start-up initializer that stores the built-in reference data before the first page. */
export function provideCommonMetadataInitializer(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(CommonService)
      .loadMetadata()
      .subscribe({ error: () => undefined });
  });
}
