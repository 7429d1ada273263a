/*
 * Builds the reactive form and the single-entry field list for the professional-investor question.
 * The tile records start with empty titles, and the field's onInit hook has the label, description
 * and titles written through the translation service. The step component reads its answers from
 * the form built here, where null means that no tile was chosen yet.
 */
import { DestroyRef } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { translateProps } from '../../../../../core/i18n/form-translation';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { retitleTiles } from '../select-tile-with-label/retitle-tiles';
import { SelectTileWithLabelComponent } from '../select-tile-with-label/select-tile-with-label.component';
import { PiDeclarationTile } from './pi-declaration-form-value';

/** The answer (none yet) and the agreement (not given). */
export function createPiDeclarationForm() {
  return new FormGroup({
    professionalInvestor: new FormControl<PiDeclarationTile[] | null>(null),
    documentAgreement: new FormControl(false, { nonNullable: true }),
  });
}

export type PiDeclarationForm = ReturnType<typeof createPiDeclarationForm>;

/** The one question, Yes or No in a row; no error text (an unanswered question keeps Next off). */
export function piDeclarationFields(
  translate: TranslateService,
  destroyRef: DestroyRef,
): FieldConfig[] {
  // A tile's `name` is the same in every language and is what the step compares to recognise Yes;
  // `title` is display text only, filled in by the hook below.
  const tiles: PiDeclarationTile[] = [
    { name: 'Yes', title: '', selected: false },
    { name: 'No', title: '', selected: false },
  ];
  return [
    {
      key: 'professionalInvestor',
      type: SelectTileWithLabelComponent,
      wrappers: ['uikit-field-wrapper'],
      props: {
        required: true,
        showErrorOnSubmit: true,
        submitted: false,
        tiles,
        orientation: 'row',
        styleVariant: 'minimal',
        multiple: false,
      },
      hooks: {
        onInit: (field) => {
          translateProps(
            translate,
            field.props,
            {
              label: 'form.professionalInvestorLabel',
              description: 'form.professionalInvestorDescription',
            },
            destroyRef,
          );
          // Keys pair with tiles by position: index 0 (Yes) takes form.yesOption, index 1 (No)
          // takes form.noOption. Reordering the tiles means reordering these keys.
          retitleTiles(translate, destroyRef, field, ['form.yesOption', 'form.noOption']);
        },
      },
    },
  ];
}
