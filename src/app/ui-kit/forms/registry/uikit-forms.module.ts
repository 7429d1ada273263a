import { NgModule, inject } from '@angular/core';
import { ConfigOption, FORMLY_CONFIG } from '@ngx-formly/core';
import { UikitButtonTypeModule } from '../button/uikit-button-type.module';
import { UikitCheckboxTypeModule } from '../checkbox/uikit-checkbox-type.module';
import { UikitCurrencyTypeModule } from '../currency/uikit-currency-type.module';
import { UikitPhoneNumberTypeModule } from '../phone-number/uikit-phone-number-type.module';
import { UikitDateInputTypeModule } from '../date-input/uikit-date-input-type.module';
import { UikitFileUploadTypeModule } from '../file-upload/uikit-file-upload-type.module';
import { UikitDropdownTypeModule } from '../dropdown/uikit-dropdown-type.module';
import { UikitInputTypeModule } from '../input/uikit-input-type.module';
import { UikitSearchInputTypeModule } from '../search-input/uikit-search-input-type.module';
import { UikitSelectMultipleTypeModule } from '../select-multiple/uikit-select-multiple-type.module';
import { UikitRadioTypeModule } from '../radio/uikit-radio-type.module';
import { UikitSwitchTypeModule } from '../switch/uikit-switch-type.module';
import { UikitTextAreaTypeModule } from '../text-area/uikit-text-area-type.module';
import { UikitToggleTypeModule } from '../toggle/uikit-toggle-type.module';
import { ItemSourcesExtension } from '../extensions/item-sources.extension';
import { UikitHiddenInputTypeModule } from '../hidden-input/uikit-hidden-input-type.module';
import { UikitMultiSchemaTypeModule } from '../multischema/uikit-multi-schema-type.module';
import { UikitSelectTileTypeModule } from '../select-tile/uikit-select-tile-type.module';
import { FORM_CONFIG_OPTION, FORM_ITEM_SOURCE } from '../tokens/form-tokens';
import { UikitFormChildModule } from './uikit-form-child.module';
import { UikitFormRootModule } from './uikit-form-root.module';

function itemSourcesConfig(): ConfigOption {
  const extension = inject(ItemSourcesExtension);
  const sources = inject(FORM_ITEM_SOURCE, { optional: true });
  if (sources) extension.updateItemSources(sources);
  return { extensions: [{ name: 'item-sources', extension }] };
}

function hostConfig(): ConfigOption {
  return inject(FORM_CONFIG_OPTION, { optional: true }) ?? {};
}

/**
 * What screens import beside the form component or the engine's form element: every field type.
 * Registrations reach the engine in import order; the host's own configuration comes last.
 */
@NgModule({
  imports: [
    UikitFormRootModule,
    UikitButtonTypeModule,
    UikitCheckboxTypeModule,
    UikitCurrencyTypeModule,
    UikitDateInputTypeModule,
    UikitDropdownTypeModule,
    UikitFileUploadTypeModule,
    UikitInputTypeModule,
    UikitMultiSchemaTypeModule,
    UikitPhoneNumberTypeModule,
    UikitRadioTypeModule,
    UikitSelectMultipleTypeModule,
    UikitSwitchTypeModule,
    UikitTextAreaTypeModule,
    UikitToggleTypeModule,
    UikitSearchInputTypeModule,
    UikitHiddenInputTypeModule,
    UikitSelectTileTypeModule,
    UikitFormChildModule,
  ],
  providers: [
    { provide: FORMLY_CONFIG, multi: true, useFactory: itemSourcesConfig },
    { provide: FORMLY_CONFIG, multi: true, useFactory: hostConfig },
  ],
})
export class UikitFormsModule {}
