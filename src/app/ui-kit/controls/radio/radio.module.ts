import { NgModule } from '@angular/core';
import { OvRadioDirective } from './radio.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvRadioDirective], exports: [OvRadioDirective] })
export class OvRadioModule {}
