/*
 * Lets NgModule-based code use the standalone small tracker by importing and re-exporting it.
 */
import { NgModule } from '@angular/core';
import { OvProgressTrackerSmallComponent } from './progress-tracker-small.component';

@NgModule({
  imports: [OvProgressTrackerSmallComponent],
  exports: [OvProgressTrackerSmallComponent],
})
export class OvProgressTrackerSmallModule {}
