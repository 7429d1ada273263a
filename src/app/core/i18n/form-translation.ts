import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { toCamelCaseKey } from './camel-case-key';

/** A whole table of one language, flat by dotted path or nested as the library keeps it. */
export type TranslationDictionary = Readonly<Record<string, unknown>>;

/** A dropdown option of the forms. */
export interface FormOption<V = unknown> {
  readonly label?: string;
  readonly value: V;
}

/** A reference record with its texts in the three languages; its other fields travel along. */
export interface LocalizedRecord {
  readonly code?: unknown;
  readonly en?: string;
  readonly zhTW?: string;
  readonly zhCN?: string;
}

const NET_LIQUID_ASSET_BANDS: Readonly<Record<string, string>> = {
  'Less than HKD 50,000': 'lessThanHkd50000',
  'HKD 50,000 to less than HKD 2.5mn': 'hkd50000ToLessThanHkd25mn',
  'HKD 2.5mn to less than HKD 5mn': 'hkd25mnToLessThanHkd5mn',
  'HKD 5mn to less than HKD 8mn': 'hkd5mnToLessThanHkd8mn',
  'More than or equal to HKD 8mn': 'moreThanOrEqualToHkd8mn',
};

/** The text at a dotted path of a dictionary, or undefined. */
export function lookupText(dictionary: TranslationDictionary | null | undefined, path: string) {
  if (!dictionary) return undefined;
  const flat = dictionary[path];
  if (typeof flat === 'string') return flat;
  let node: unknown = dictionary;
  for (const part of path.split('.')) {
    if (!node || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * Writes the translation of each path of `keyMap` into the same-named property of `target`, now
 * and after every language change. Pass `destroyRef` to end the subscriptions with the form.
 */
export function translateProps<T extends object>(
  service: TranslateService,
  target: T | null | undefined,
  keyMap: Partial<Record<keyof T & string, string>>,
  destroyRef?: DestroyRef,
): void {
  if (!target) return;
  for (const [property, path] of Object.entries(keyMap) as [keyof T & string, string][]) {
    if (!path) continue;
    const texts = service.stream(path);
    (destroyRef ? texts.pipe(takeUntilDestroyed(destroyRef)) : texts).subscribe((text) => {
      (target as Record<string, unknown>)[property] = text;
    });
  }
}

/** The text of a path in the active language as the library has it now; "" when none is ready. */
export function instantTranslate(service: TranslateService, path: string): string {
  let text = '';
  service
    .get(path)
    .subscribe((value) => {
      if (typeof value === 'string') text = value;
    })
    .unsubscribe();
  return text;
}

/** Adds `label` (the record's text in the language; `zhCN` for unknown codes) and `value`. */
export function localizeOptions<R extends LocalizedRecord>(
  records: readonly R[],
  lang: string,
  valueField: keyof R & string = 'code',
): (R & { label: string | undefined; value: unknown })[] {
  const field = lang === 'en' ? 'en' : lang === 'zh-TW' ? 'zhTW' : 'zhCN';
  return records.map((record) => ({ ...record, label: record[field], value: record[valueField] }));
}

/** `localizeOptions` of a single record. */
export function localizeOption<R extends LocalizedRecord>(record: R, lang: string) {
  return localizeOptions([record], lang)[0];
}

/** Labels of `form.<camel-case label>Option`; an option without an entry gets no label text. */
export function translateFormOptions<V>(
  options: readonly FormOption<V>[],
  dictionary: TranslationDictionary,
): FormOption<V>[] {
  return options.map((option) => ({
    label: lookupText(dictionary, `form.${toCamelCaseKey(option.label ?? '')}Option`),
    value: option.value,
  }));
}

/** Labels of `form.netLiquidAssetValue.options.<band key>`, else the option's own label. */
export function translateNetLiquidAssetOptions<V>(
  options: readonly FormOption<V>[],
  dictionary: TranslationDictionary,
): FormOption<V>[] {
  return options.map((option) => {
    const own = option.label ?? '';
    const band = Object.hasOwn(NET_LIQUID_ASSET_BANDS, own) ? NET_LIQUID_ASSET_BANDS[own] : own;
    const text = lookupText(dictionary, `form.netLiquidAssetValue.options.${band}`);
    return { label: text ?? option.label, value: option.value };
  });
}

/** Options labelled "code#name" become "code translated-name" (the name itself when untranslated). */
export function translateBankOptions<V>(
  options: readonly FormOption<V>[],
  dictionary: TranslationDictionary,
): FormOption<V>[] {
  return options.map((option) => {
    const label = option.label ?? '';
    const cut = label.indexOf('#');
    const code = cut >= 0 ? label.slice(0, cut) : '';
    const name = cut >= 0 ? label.slice(cut + 1) : label;
    const text = lookupText(dictionary, `bankList.${toCamelCaseKey(name)}`) ?? name;
    return { label: code ? `${code} ${text}` : text, value: option.value };
  });
}

/** A bank name in the active language, or the name itself when the table has none. */
export function translateBankName(name: string, service: TranslateService): string {
  const plain = (name ?? '').replaceAll('#', ' ');
  const path = `bankList.${toCamelCaseKey(plain)}`;
  const text = instantTranslate(service, path);
  return text && text !== path ? text : plain;
}
