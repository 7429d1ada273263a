import { NgModule } from '@angular/core';
import { OvSelectChoiceDirective } from './select-choice.directive';

/** For screens that import modules; the directive itself is standalone. */
@NgModule({ imports: [OvSelectChoiceDirective], exports: [OvSelectChoiceDirective] })
export class OvSelectChoiceModule {}
