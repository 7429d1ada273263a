/*
 * Re-exports the standalone modal for code that imports NgModules.
 */
import { NgModule } from '@angular/core';
import { OvModalComponent } from './modal.component';

@NgModule({ imports: [OvModalComponent], exports: [OvModalComponent] })
export class OvModalModule {}
