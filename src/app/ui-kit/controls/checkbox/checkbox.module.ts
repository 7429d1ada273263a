import { NgModule } from '@angular/core';
import { OvCheckboxDirective } from './checkbox.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvCheckboxDirective], exports: [OvCheckboxDirective] })
export class OvCheckboxModule {}
