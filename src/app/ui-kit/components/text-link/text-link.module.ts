/*
 * Makes the standalone text link available to NgModule-based code.
 */
import { NgModule } from '@angular/core';
import { OvTextLinkComponent } from './text-link.component';

@NgModule({ imports: [OvTextLinkComponent], exports: [OvTextLinkComponent] })
export class OvTextLinkModule {}
