/*
 * Offers the standalone drawer to NgModule-based code through one import.
 */
import { NgModule } from '@angular/core';
import { OvDrawerComponent } from './drawer.component';

@NgModule({ imports: [OvDrawerComponent], exports: [OvDrawerComponent] })
export class OvDrawerModule {}
