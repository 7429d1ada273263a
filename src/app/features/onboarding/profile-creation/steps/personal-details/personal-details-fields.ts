/*
 * Builds the control tree of the personal details step and, for one hand-over of identity data,
 * the starting values and field configurations of its two cards. The controls start without rules;
 * the prefills and the choice of hidden, read-only or disabled fields both follow from the
 * document type and data handed over. Labels, country lists and name filters are attached later,
 * in the fields' `onInit` hooks, which use the caller's `destroyRef`. Model, fields and controls
 * are matched by key, so a key must be spelled alike in all three.
 */
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { translateProps } from '../../../../../core/i18n/form-translation';
import { IdentityDocumentType } from '../../../../../data/onboarding/identity-documents';
import { PersonalDetailsData } from '../../../../../data/onboarding/personal-details-data';
import { CommonService } from '../../../../../data/reference-data/common.service';
import { sortCountriesHomeFirst } from '../../../../../data/reference-data/sort-countries-home-first';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { countryOptions, onEveryLanguage } from '../step-language';
import { toIsoDate } from './identity-date';
import { cleanChineseName, cleanEnglishName } from './name-filters';

const text = () => new FormControl<string | null>(null);

/** The two card groups, every control empty and without rules: the fields add them. */
export function createPersonalDetailsForm() {
  return new FormGroup({
    personalInfo: new FormGroup({
      surnameOrLastname: text(),
      preferredName: text(),
      fullEnglishLegalName: text(),
      fullChineseLegalName: text(),
      dob: text(),
      placeOfBirth: text(),
      nationality: text(),
      gender: text(),
      mobileNumber: text(),
      email: text(),
    }),
    contactInfo: new FormGroup({
      countryOfResidence: text(),
      city: text(),
      residentialAddress: text(),
      residentialAddressLine1: text(),
      residentialAddressLine2: text(),
      residentialAddressLine3: text(),
    }),
  });
}

export type PersonalDetailsForm = ReturnType<typeof createPersonalDetailsForm>;

interface FieldDeps {
  translate: TranslateService;
  common: CommonService;
  destroyRef: DestroyRef;
}

/** Hidden from view, still part of the value and of the validity. */
const NEVER_SHOWN = 'ovs-hidden';
const quiet = { showErrorOnSubmit: true, submitted: false };

/** The prefills of a hand-over; the other fields keep what the customer typed. */
export function personalInfoModel(data: PersonalDetailsData): Record<string, unknown> {
  const type = data.typeId;
  // Only these types supply an English name. For `CN` the prefill is '' even when the data holds a
  // name, and the field stays open because `englishFixed` in `personalInfoFields` tests the same
  // types.
  const englishFromDocument = type === IdentityDocumentType.HK || type === IdentityDocumentType.PP;
  const chineseFromDocument = type === IdentityDocumentType.HK || type === IdentityDocumentType.CN;
  // The country codes use `||`, not `??`, so an empty code becomes null and the dropdown counts as
  // not chosen. `toIsoDate` likewise gives null for a text such as 'yesterday', which leaves the
  // required `dob` empty.
  return {
    surnameOrLastname: data.surnameOrLastname ?? '',
    preferredName: data.preferredName ?? null,
    fullEnglishLegalName: englishFromDocument ? cleanEnglishName(data.fullEnglishLegalName) : '',
    fullChineseLegalName: chineseFromDocument ? cleanChineseName(data.fullChineseLegalName) : '',
    dob: toIsoDate(data.dob),
    placeOfBirth: data.countryOfBirthCode || null,
    nationality: data.nationalityCode || null,
    gender: data.gender ?? null,
    mobileNumber: data.mobileNumber ?? null,
    email: data.email ?? null,
  };
}

/** The personal card's fields for one hand-over. */
export function personalInfoFields(data: PersonalDetailsData, deps: FieldDeps): FieldConfig[] {
  const { translate, common, destroyRef } = deps;
  const type = data.typeId;
  // A `PP` hand-over with `fullEnglishLegalName: ''` gives false here, so the field is shown and
  // enabled for the customer to fill in.
  const englishFixed =
    (type === IdentityDocumentType.HK || type === IdentityDocumentType.PP) &&
    !!data.fullEnglishLegalName;
  const passport = type === IdentityDocumentType.PP;
  // Returns a hook instead of translating at once, because it needs the field whose props it
  // writes. Other hooks call it with their own field before adding further work.
  const label = (key: string, extra: Record<string, string> = {}) => ({
    onInit: (field: FieldConfig) =>
      translateProps(translate, field.props, { label: key, ...extra }, destroyRef),
  });
  const text = (
    key: string,
    labelKey: string,
    props: Record<string, unknown>,
    filter?: (value: string) => string,
  ): FieldConfig => ({
    key,
    type: 'string',
    wrappers: ['uikit-field-wrapper'],
    props: { ...quiet, placeholder: '', label: '', ...props },
    hooks: {
      onInit: (field) => {
        // A field given an empty tooltip gets the English name's one, in the active language.
        label(labelKey, props['ovTooltip'] === '' ? { ovTooltip: TOOLTIP } : {}).onInit(field);
        if (!filter) return;
        const control = field.formControl!;
        // Angular notifies a control's subscribers before it updates the parent group, so the
        // group already holds the cleaned name when its own event goes out. `emitEvent: false`
        // keeps the write-back from triggering this subscription again. Typing 'Tan, Wei 2nd.'
        // leaves 'Tan Wei nd'.
        control.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
          const cleaned = filter(String(value ?? ''));
          // Null counts as '' on both sides, so clearing a control to null does not turn it into
          // an empty string.
          if (cleaned !== (value ?? '')) control.setValue(cleaned, { emitEvent: false });
        });
      },
    },
  });
  const countryDropdown = (
    key: string,
    labelKey: string,
    exclude: readonly string[],
    props: Record<string, unknown>,
    className?: string,
  ): FieldConfig => ({
    key,
    type: 'dropdown',
    className,
    wrappers: ['uikit-field-wrapper'],
    props: { ...quiet, required: true, options: [], placeholder: '', ...props },
    hooks: {
      onInit: (field) => {
        label(labelKey, { placeholder: 'form.dropdownPlaceholderText' }).onInit(field);
        // Labels follow the language; the chosen code stays.
        onEveryLanguage(translate, destroyRef, (lang) => {
          // `exclude` is matched against the two-letter `code`, while the options carry `code3`.
          // Countries without a `code3` are dropped, as their option would have no value to store.
          const list = sortCountriesHomeFirst(
            common.countries().filter((country) => !exclude.includes(country.code)),
          ).filter((country) => !!country.code3);
          field.props!.options = countryOptions(list, lang, 'code3');
        });
      },
    },
  });
  // Hidden read-only fields such as `surnameOrLastname` and `dob` must still satisfy `required`,
  // so missing identity data keeps the form invalid. Disabled ones such as `email`, or a fixed
  // English name, are left out of Angular's validity check and appear only in the raw value.
  // Swapping the two flags changes when the step can be completed.
  return [
    {
      ...text('surnameOrLastname', 'common.formLabels.surnameOrLastName', {
        required: true,
        readonly: true,
      }),
      className: NEVER_SHOWN,
    },
    {
      ...text('preferredName', 'common.formLabels.preferredName', {
        required: true,
        readonly: true,
      }),
      className: NEVER_SHOWN,
    },
    {
      ...text(
        'fullEnglishLegalName',
        'common.formLabels.fullEnglishLegalName',
        { required: true, disabled: englishFixed, ovTooltip: '' },
        cleanEnglishName,
      ),
      className: englishFixed ? NEVER_SHOWN : undefined,
    },
    text('fullChineseLegalName', 'common.formLabels.fullChineseLegalName', {}, cleanChineseName),
    {
      ...text('dob', 'common.formLabels.dob', { required: true, readonly: true }),
      className: NEVER_SHOWN,
    },
    countryDropdown('placeOfBirth', 'common.formLabels.placeOfBirth', [], {}),
    countryDropdown(
      'nationality',
      'common.formLabels.nationality',
      ['IO'],
      { readonly: passport },
      passport ? NEVER_SHOWN : 'nationality-control',
    ),
    {
      key: 'gender',
      type: 'radio',
      className: NEVER_SHOWN,
      wrappers: ['uikit-field-wrapper'],
      props: {
        ...quiet,
        disabled: true,
        options: [],
        layout: 'row',
        groupAlignment: 'horizontal',
        horizontalSpacing: 20,
      },
      hooks: {
        onInit: (field) => {
          label('common.formLabels.gender').onInit(field);
          // Only the labels follow the language; the values stay the English words the identity
          // data uses, so the selected option still matches after a switch.
          onEveryLanguage(translate, destroyRef, () => {
            field.props!.options = [
              { label: translate.instant('form.femaleLabel'), value: 'Female' },
              { label: translate.instant('form.maleLabel'), value: 'Male' },
            ];
          });
        },
      },
    },
    {
      key: 'mobileNumber',
      type: 'string',
      className: NEVER_SHOWN,
      wrappers: ['uikit-field-wrapper'],
      // Disabled: it does not count for the validity, and it is handed on as the sign-in gave it.
      props: { ...quiet, required: true, disabled: true, readonly: true, label: '' },
      hooks: { onInit: (field) => label('common.formLabels.mobileNumber').onInit(field) },
    },
    {
      key: 'email',
      type: 'email',
      className: NEVER_SHOWN,
      wrappers: ['uikit-field-wrapper'],
      props: { ...quiet, required: true, disabled: true, label: '' },
      hooks: { onInit: (field) => label('common.formLabels.email').onInit(field) },
    },
  ];
}

/**
 * Declared below its use in `personalInfoFields`, which works because it is read only when a
 * field's hook runs, after the module has loaded.
 */
const TOOLTIP = 'common.formLabels.englishLegalNameTooltip';

/** The contact card's fields. */
export function contactInfoFields(deps: FieldDeps): FieldConfig[] {
  const { translate, common, destroyRef } = deps;
  // `line` is the number in the spoken label of an address line; 0 means none is set.
  // `residentialAddress` counts as the first line, so `residentialAddressLine1` passes 2 and
  // `residentialAddressLine3` passes 4.
  const text = (key: string, labelKey?: string, required = false, line = 0): FieldConfig => ({
    key,
    type: 'string',
    wrappers: ['uikit-field-wrapper'],
    props: { ...quiet, required, placeholder: '', label: '' },
    hooks: {
      onInit: (field) => {
        if (labelKey) translateProps(translate, field.props, { label: labelKey }, destroyRef);
        // The further address lines show no label; screen readers still name them.
        if (line) {
          onEveryLanguage(translate, destroyRef, () => {
            field.props!.attributes = {
              ...field.props!.attributes,
              'aria-label': translate.instant('common.formLabels.residentialAddressLineText', {
                number: line,
              }),
            };
          });
        }
      },
    },
  });
  return [
    {
      key: 'countryOfResidence',
      type: 'dropdown',
      wrappers: ['uikit-field-wrapper'],
      props: { ...quiet, required: true, options: [], placeholder: '' },
      hooks: {
        onInit: (field) => {
          translateProps(
            translate,
            field.props,
            {
              label: 'common.formLabels.countryOfResidence',
              description: 'common.formLabels.countryOfResidenceDescription',
              placeholder: 'form.dropdownPlaceholderText',
            },
            destroyRef,
          );
          onEveryLanguage(translate, destroyRef, (lang) => {
            // These options hold the two-letter `code`, unlike place of birth and nationality. A
            // prefilled `countryOfResidenceCode` of 'HK' therefore matches an option, while 'HKG'
            // would not.
            const list = sortCountriesHomeFirst(common.getNonEEAAndNonUSUKCountries(['IO']));
            field.props!.options = countryOptions(list, lang, 'code');
          });
        },
      },
    },
    text('city', 'common.formLabels.cityOrTown', true),
    text('residentialAddress', 'common.formLabels.residentialAddress', true),
    text('residentialAddressLine1', undefined, false, 2),
    text('residentialAddressLine2', undefined, false, 3),
    text('residentialAddressLine3', undefined, false, 4),
  ];
}
