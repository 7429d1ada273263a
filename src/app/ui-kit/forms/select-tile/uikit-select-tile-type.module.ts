/*
 * Registers the tile picker with Formly as the type `select-tile`; the wrapper is given by its
 * literal name, and no default props are set.
 */
import { NgModule } from '@angular/core';
import { provideFormlyConfig } from '@ngx-formly/core';
import { UikitSelectTileTypeComponent } from './uikit-select-tile-type.component';

@NgModule({
  imports: [UikitSelectTileTypeComponent],
  providers: [
    provideFormlyConfig({
      types: [
        {
          name: 'select-tile',
          component: UikitSelectTileTypeComponent,
          wrappers: ['uikit-field-wrapper'],
        },
      ],
    }),
  ],
})
export class UikitSelectTileTypeModule {}
