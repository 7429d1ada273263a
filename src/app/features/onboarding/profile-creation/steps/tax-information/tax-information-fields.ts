import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { translateProps } from '../../../../../core/i18n/form-translation';
import { IdentityDocumentType } from '../../../../../data/onboarding/identity-documents';
import { CommonService } from '../../../../../data/reference-data/common.service';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { countryOptions, onEveryLanguage } from '../step-language';

/** One row's controls, all empty texts unless a prefill is given. */
export function createTaxRowGroup(initial: Partial<Record<string, string>> = {}) {
  const control = (key: string) => new FormControl(initial[key] ?? '', { nonNullable: true });
  return new FormGroup({
    countryJurisdiction: control('countryJurisdiction'),
    taxNumber: control('taxNumber'),
    detailReason: control('detailReason'),
    reason: control('reason'),
  });
}

export type TaxRowGroup = ReturnType<typeof createTaxRowGroup>;

/**
 * The jurisdiction a new row starts with: China for a China ID, Hong Kong for the other
 * documents; for a passport the customer's residence, unless it is in the EEA or the UK.
 */
export function defaultJurisdiction(
  idType: string,
  residenceCode: string,
  common: Pick<CommonService, 'isInEEA' | 'isUK'>,
): string {
  if (idType !== IdentityDocumentType.PP) return idType === IdentityDocumentType.CN ? 'CN' : 'HK';
  const code = (residenceCode ?? '').toUpperCase();
  if (!code || common.isInEEA(code) || common.isUK(code)) return '';
  return code;
}

interface RowFieldDeps {
  translate: TranslateService;
  common: CommonService;
  destroyRef: DestroyRef;
  /** Unique per row for the step's life, so the fields' ids stay unique. */
  rowKey: number;
}

/** The four fields of one row. */
export function taxRowFields({
  translate,
  common,
  destroyRef,
  rowKey,
}: RowFieldDeps): FieldConfig[] {
  const quiet = { showErrorOnSubmit: true, submitted: false, styleVariant: 'minimal' };
  const id = (key: string) => `taxes-${rowKey}-${key}`;
  const tinGiven = (field: FieldConfig) => !!field.model?.['taxNumber'];
  let taxNumberField: FieldConfig | undefined;
  // A row is either a row with a TIN or a row with a reason: a reason makes the TIN read-only.
  const reasonControls: AbstractControl[] = [];
  const followReason = (control: AbstractControl) => {
    reasonControls.push(control);
    control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (!taxNumberField?.props) return;
      taxNumberField.props.readonly = reasonControls.some((c) => !!c.value);
    });
  };
  const countries = () => common.getNonEEAAndNonUSUKCountries(['IO']);
  return [
    {
      key: 'countryJurisdiction',
      id: id('countryJurisdiction'),
      type: 'dropdown',
      wrappers: ['uikit-field-wrapper'],
      props: { ...quiet, options: [], placeholder: '' },
      hooks: {
        onInit: (field) => {
          translateProps(
            translate,
            field.props,
            { label: 'form.countryJurisdictionLabel', placeholder: 'form.dropdownPlaceholderText' },
            destroyRef,
          );
          onEveryLanguage(translate, destroyRef, (lang) => {
            field.props!.options = countryOptions(countries(), lang);
          });
        },
      },
    },
    {
      key: 'taxNumber',
      id: id('taxNumber'),
      type: 'input',
      wrappers: ['uikit-field-wrapper'],
      props: { ...quiet, type: 'text', readonly: false, label: '', placeholder: '' },
      hooks: {
        onInit: (field) => {
          taxNumberField = field;
          translateProps(translate, field.props, { label: 'form.taxNumberLabel' }, destroyRef);
        },
      },
    },
    {
      key: 'reason',
      id: id('reason'),
      type: 'dropdown',
      wrappers: ['uikit-field-wrapper'],
      props: { ...quiet, options: [], placeholder: '' },
      // Hidden while a TIN is given; hiding clears the reason.
      expressions: { hide: tinGiven },
      hooks: {
        onInit: (field) => {
          translateProps(
            translate,
            field.props,
            { label: 'form.reasonNoTINLabel', placeholder: 'form.dropdownPlaceholderText' },
            destroyRef,
          );
          const letters = ['optionA', 'optionB', 'optionC'];
          onEveryLanguage(translate, destroyRef, () => {
            field.props!.options = common.getFormOptions('reasonOfNoTin').map((option, index) => ({
              label: letters[index]
                ? (translate.instant(`form.reasonOfNoTin.${letters[index]}`) as string)
                : option.label,
              value: option.value,
            }));
          });
          followReason(field.formControl!);
        },
      },
    },
    {
      key: 'detailReason',
      id: id('detailReason'),
      type: 'string',
      wrappers: ['uikit-field-wrapper'],
      props: { ...quiet, label: '', placeholder: '' },
      // Hidden while a TIN is given; the text waits for the field to come back.
      expressions: { hide: tinGiven },
      resetOnHide: false,
      hooks: {
        onInit: (field) => {
          translateProps(
            translate,
            field.props,
            { label: 'form.detailReasonOfNoTINLabel' },
            destroyRef,
          );
          followReason(field.formControl!);
        },
      },
    },
  ];
}
