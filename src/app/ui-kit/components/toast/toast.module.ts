/*
 * Makes the standalone toast available to NgModule-based code.
 */
import { NgModule } from '@angular/core';
import { OvToastComponent } from './toast.component';

@NgModule({ imports: [OvToastComponent], exports: [OvToastComponent] })
export class OvToastModule {}
