import { NgModule } from '@angular/core';
import { OvSelectMultipleDirective } from './select-multiple.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvSelectMultipleDirective], exports: [OvSelectMultipleDirective] })
export class OvSelectMultipleModule {}
