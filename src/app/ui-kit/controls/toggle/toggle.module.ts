import { NgModule } from '@angular/core';
import { OvToggleDirective } from './toggle.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvToggleDirective], exports: [OvToggleDirective] })
export class OvToggleModule {}
