import { NgModule } from '@angular/core';
import { OvSearchInputDirective } from './search-input.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvSearchInputDirective], exports: [OvSearchInputDirective] })
export class OvSearchInputModule {}
