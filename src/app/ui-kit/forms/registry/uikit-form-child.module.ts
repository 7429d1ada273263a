import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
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
import { UikitRecordsV2TypeComponent } from '../records-v2/uikit-records-v2-type.component';
import { UIKIT_FIELD_WRAPPER, uikitFormRootConfig } from './uikit-form-root-config';

/** The root configuration once more, with the types that nested forms draw. */
@NgModule({
  imports: [
    UikitRecordsV2TypeComponent,
    UikitCheckboxTypeModule,
    UikitCurrencyTypeModule,
    UikitDateInputTypeModule,
    UikitDropdownTypeModule,
    UikitFileUploadTypeModule,
    UikitInputTypeModule,
    UikitPhoneNumberTypeModule,
    UikitRadioTypeModule,
    UikitSearchInputTypeModule,
    UikitSelectMultipleTypeModule,
    UikitSwitchTypeModule,
    UikitTextAreaTypeModule,
    UikitToggleTypeModule,
  ],
  providers: [
    provideFormlyConfig([
      uikitFormRootConfig(),
      {
        types: [
          {
            name: 'records-v2',
            component: UikitRecordsV2TypeComponent,
            wrappers: [UIKIT_FIELD_WRAPPER],
          },
        ],
      },
    ]),
  ],
})
export class UikitFormChildModule {}
