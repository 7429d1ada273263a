/*
 * Re-exports the standalone tab strip and tab header so that NgModule-based code can import both
 * together.
 */
import { NgModule } from '@angular/core';
import { OvTabComponent } from './tab.component';
import { OvTabsComponent } from './tabs.component';

@NgModule({
  imports: [OvTabsComponent, OvTabComponent],
  exports: [OvTabsComponent, OvTabComponent],
})
export class OvTabsModule {}
