import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyModule } from '@ngx-formly/core';
import { OvButtonModule } from '../../components/button/button.module';
import { ItemSourcesExtension } from '../extensions/item-sources.extension';
import { UikitFormGroupComponent } from '../form-group/uikit-form-group.component';
import { UikitFormComponent } from '../form/uikit-form.component';
import { MultischemaLayoutResolver } from '../multischema/multischema-layout-resolver';
import { MULTISCHEMA_LAYOUT_RESOLVER } from '../tokens/form-tokens';
import { uikitFormRootConfig } from './uikit-form-root-config';

/** The engine with the layer's root configuration; one configuration per importing screen. */
@NgModule({
  imports: [
    UikitFormComponent,
    UikitFormGroupComponent,
    ReactiveFormsModule,
    FormlyModule.forRoot(uikitFormRootConfig()),
    OvButtonModule,
  ],
  providers: [
    ItemSourcesExtension,
    { provide: MULTISCHEMA_LAYOUT_RESOLVER, useClass: MultischemaLayoutResolver },
  ],
})
export class UikitFormRootModule {}
