/*
 * Builds the reactive form of the occupation step and the Formly field list that renders it. The
 * form starts as bare controls; required checks, labels and option lists arrive through the
 * fields, whose `onInit` hooks fill in the texts and refresh them with the language. Field keys
 * must equal the control names, since that is how Formly pairs the two and how the "Others" fields
 * find their parent answer. Stored values do not depend on the language, so a switch changes only
 * what is displayed.
 */
import { DestroyRef } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import {
  FormOption,
  translateFormOptions,
  translateNetLiquidAssetOptions,
  translateProps,
} from '../../../../../core/i18n/form-translation';
import { CommonService } from '../../../../../data/reference-data/common.service';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { SelectTileWithLabelComponent } from '../select-tile-with-label/select-tile-with-label.component';
import { retitleTiles } from '../select-tile-with-label/retitle-tiles';
import { groupDictionary, onEveryLanguage } from '../step-language';
import { InvestFinancialProductTile } from './occupation-financial-form-value';

/** The step's controls, empty and without validators: the fields add the rules. */
export function createOccupationFinancialForm() {
  // A factory, because every question needs its own control; one shared instance would give all
  // questions the same answer.
  const control = () => new FormControl<string | null>(null);
  return new FormGroup({
    annualIncome: control(),
    educationLevel: control(),
    educationLevelOther: control(),
    employmentStatus: control(),
    employmentStatusOther: control(),
    industryBusiness: control(),
    investFinancialProduct: new FormControl<InvestFinancialProductTile[] | null>(null),
    licensedCorporationEmployee: control(),
    occupation: control(),
    sourceOfFunds: control(),
    sourceOfWealth: control(),
    netLiquidAssetValue: control(),
  });
}

/**
 * Derived from the factory, so adding a control there updates the type as well.
 */
export type OccupationFinancialForm = ReturnType<typeof createOccupationFinancialForm>;

interface FieldDeps {
  translate: TranslateService;
  common: CommonService;
  /**
   * Handed to the translation helpers along with each language-dependent update, tying that work
   * to the life of the step.
   */
  destroyRef: DestroyRef;
}

/**
 * A function rather than a list, so that the options can be built again with the labels of the
 * current language.
 */
type OptionBuilder = () => FormOption[];

/**
 * Ignores case and returns false for null, so an unanswered parent question keeps its text field
 * hidden.
 */
const isOthers = (value: unknown) => typeof value === 'string' && value.toLowerCase() === 'others';

/** The ten questions and the two "Others" texts, in the order shown. */
export function occupationFinancialFields({
  translate,
  common,
  destroyRef,
}: FieldDeps): FieldConfig[] {
  // The engine's own required check and the layer's "no message until submitted" rule: an
  // unanswered question only keeps Next disabled.
  const quiet = { showErrorOnSubmit: true, submitted: false };
  const labels = (field: FieldConfig, keys: Record<string, string>) =>
    translateProps(translate, field.props, keys, destroyRef);

  const dropdown = (
    key: string,
    labelKey: string,
    options: OptionBuilder,
    type: 'dropdown' | 'select' = 'dropdown',
  ): FieldConfig => ({
    key,
    type,
    wrappers: ['uikit-field-wrapper'],
    props: { ...quiet, required: true, styleVariant: 'minimal', options: [], placeholder: '' },
    hooks: {
      // The options start as an empty list and are filled here. The builder runs anew for each
      // language and replaces the whole array.
      onInit: (field) => {
        labels(field, { label: labelKey, placeholder: 'form.dropdownPlaceholderText' });
        // Labels follow the language; values stay the reference data's English values.
        onEveryLanguage(translate, destroyRef, () => (field.props!.options = options()));
      },
    },
  });

  // Both the list and the dictionary are read inside the returned function. Reading them outside
  // would freeze the labels in the language active when the fields were created.
  const reference = (listKey: string): OptionBuilder => {
    return () =>
      translateFormOptions(common.getFormOptions(listKey), groupDictionary(translate, 'form'));
  };

  // The text is required only while shown: with the parent at 'Others' the field appears and
  // blocks Next until filled, and with 'Primary' or null it is hidden and does not count.
  const othersText = (key: string, parentKey: string, placeholderKey: string): FieldConfig => ({
    key,
    type: 'string',
    wrappers: ['uikit-field-wrapper'],
    props: { ...quiet, required: true, hideRequiredMarker: true, styleVariant: 'minimal' },
    // Hidden, the field leaves the form and its text is cleared, so "Others" starts empty again.
    expressions: { hide: (field) => !isOthers(field.form?.get(parentKey)?.value) },
    hooks: {
      onInit: (field) =>
        labels(field, { label: 'form.dropdownOtherLabel', placeholder: placeholderKey }),
    },
  });

  // Created per call, so two steps never share selection flags. Titles stay blank until
  // `retitleTiles` runs in the field's `onInit`; its key list names yes before no, in the same
  // order as these tiles.
  const tiles: InvestFinancialProductTile[] = [
    { name: true, title: '', value: 'Yes', selected: false },
    { name: false, title: '', value: 'No', selected: false },
  ];

  // The component reads `formControl` of the first entry to tell whether Formly has set the fields
  // up, so a question that is visible from the start has to stay first. Each "Others" text follows
  // its parent question, which places it directly below when it appears.
  return [
    dropdown('educationLevel', 'form.educationLevelLabel', reference('educationLevel')),
    othersText('educationLevelOther', 'educationLevel', 'form.dropdownOtherLabelPlaceholder'),
    dropdown('industryBusiness', 'form.industryBusinessLabel', reference('industryOrBusiness')),
    dropdown('employmentStatus', 'form.employmentStatusLabel', reference('employmentStatus')),
    othersText(
      'employmentStatusOther',
      'employmentStatus',
      'form.employmentStatusOtherPlaceholder',
    ),
    dropdown('occupation', 'form.occupationLabel', reference('occupation'), 'select'),
    dropdown('licensedCorporationEmployee', 'form.licensedCorporationLabel', () => [
      { label: translate.instant('form.licensedCorporationYesOption'), value: 'yes' },
      { label: translate.instant('form.licensedCorporationNoOption'), value: 'no' },
    ]),
    dropdown('sourceOfWealth', 'form.sourceOfWealthLabel', reference('sourceOfWealth')),
    dropdown('sourceOfFunds', 'form.sourceOfFundsLabel', reference('sourceOfFunds')),
    // The income bands read the same in every language.
    dropdown('annualIncome', 'form.annualIncomeLabel', () =>
      common
        .getFormOptions('approximateAnnualIncome')
        .map(({ label, value }) => ({ label, value })),
    ),
    dropdown('netLiquidAssetValue', 'form.netLiquidAssetValue.label', () =>
      translateNetLiquidAssetOptions(
        common.getFormOptions('netLiquidAssetValue'),
        groupDictionary(translate, 'form'),
      ),
    ),
    {
      key: 'investFinancialProduct',
      type: SelectTileWithLabelComponent,
      wrappers: ['uikit-field-wrapper'],
      props: {
        ...quiet,
        required: true,
        tiles,
        orientation: 'row',
        styleVariant: 'minimal',
        multiple: false,
      },
      hooks: {
        onInit: (field) => {
          labels(field, { label: 'form.investFinancialProductLabel' });
          retitleTiles(translate, destroyRef, field, ['form.yesAnswer', 'form.noAnswer']);
        },
      },
    },
  ];
}
