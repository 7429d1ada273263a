/*
 * Bundles the four accordion classes so that code importing one NgModule can use them all in its
 * templates.
 */
import { NgModule } from '@angular/core';
import { OvAccordionContentComponent } from './accordion-content.component';
import { OvAccordionHeaderComponent } from './accordion-header.component';
import { OvAccordionPanelComponent } from './accordion-panel.component';
import { OvAccordionComponent } from './accordion.component';

/**
 * Serves as both imports and exports, so a class added here is also re-exported.
 */
const ACCORDION = [
  OvAccordionComponent,
  OvAccordionPanelComponent,
  OvAccordionHeaderComponent,
  OvAccordionContentComponent,
];

@NgModule({ imports: ACCORDION, exports: ACCORDION })
export class OvAccordionModule {}
