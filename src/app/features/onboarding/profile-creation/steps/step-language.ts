import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, startWith } from 'rxjs';
import { TranslationDictionary, localizeOptions } from '../../../../core/i18n/form-translation';
import { CountryRecord } from '../../../../data/reference-data/common-metadata';

/** The active language now and after every change. */
export function languageChanges(translate: TranslateService): Observable<string> {
  return translate.onLangChange.pipe(
    map((event) => event.lang),
    startWith(translate.getCurrentLang() ?? translate.getFallbackLang() ?? 'en'),
  );
}

/** Runs `write` with the active language now and after every change, for the form's life. */
export function onEveryLanguage(
  translate: TranslateService,
  destroyRef: DestroyRef,
  write: (lang: string) => void,
): void {
  languageChanges(translate).pipe(takeUntilDestroyed(destroyRef)).subscribe(write);
}

/** The active language's texts under one top-level group, shaped for the option translators. */
export function groupDictionary(translate: TranslateService, group: string): TranslationDictionary {
  const table: unknown = translate.instant(group);
  return { [group]: table && typeof table === 'object' ? table : {} };
}

/** Country options in the language: the name as label, the two- or three-letter code as value. */
export function countryOptions(
  countries: readonly CountryRecord[],
  lang: string,
  valueField: 'code' | 'code3' = 'code',
): { label: string; value: string }[] {
  return localizeOptions(countries, lang, valueField).map(({ label, value }) => ({
    label: label ?? '',
    value: String(value ?? ''),
  }));
}
