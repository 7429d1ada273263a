/*
 * Lets NgModule-based code use the standalone pagination navigator through one import.
 */
import { NgModule } from '@angular/core';
import { OvPaginationNavComponent } from './pagination-nav.component';

@NgModule({ imports: [OvPaginationNavComponent], exports: [OvPaginationNavComponent] })
export class OvPaginationModule {}
