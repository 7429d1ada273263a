/*
 * Wraps the standalone inline spinner and the page spinner directive in one NgModule each, so
 * either can be imported alone.
 */
import { NgModule } from '@angular/core';
import { OvInlineSpinnerComponent } from './inline-spinner.component';
import { OvPageSpinnerDirective } from './page-spinner.directive';

@NgModule({ imports: [OvInlineSpinnerComponent], exports: [OvInlineSpinnerComponent] })
export class OvInlineSpinnerModule {}

@NgModule({ imports: [OvPageSpinnerDirective], exports: [OvPageSpinnerDirective] })
export class OvPageSpinnerModule {}
