import { NgModule } from '@angular/core';
import { OvTextAreaDirective } from './text-area.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvTextAreaDirective], exports: [OvTextAreaDirective] })
export class OvTextAreaModule {}
