/*
 * Re-exports the standalone tooltip component, so NgModule-based code can import it through a
 * module.
 */
import { NgModule } from '@angular/core';
import { OvTooltipComponent } from './tooltip.component';

@NgModule({ imports: [OvTooltipComponent], exports: [OvTooltipComponent] })
export class OvTooltipModule {}
