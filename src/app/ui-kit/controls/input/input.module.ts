import { NgModule } from '@angular/core';
import { OvInputDirective } from './input.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvInputDirective], exports: [OvInputDirective] })
export class OvInputModule {}
