/*
 * Bundles the tile group and the single tile for code that imports through an NgModule.
 */
import { NgModule } from '@angular/core';
import { OvSelectTileComponent } from './select-tile.component';
import { OvTileSelectTileComponent } from './tile-select-tile.component';

@NgModule({
  imports: [OvSelectTileComponent, OvTileSelectTileComponent],
  exports: [OvSelectTileComponent, OvTileSelectTileComponent],
})
export class OvSelectTilesModule {}
