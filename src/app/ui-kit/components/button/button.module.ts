import { NgModule } from '@angular/core';

/** Stands beside the standalone `ovButton` directive for module-based imports. */
@NgModule({})
export class OvButtonModule {}
