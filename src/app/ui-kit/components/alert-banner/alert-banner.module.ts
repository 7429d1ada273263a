/*
 * Offers the alert banner to code that imports it through NgModules.
 */
import { NgModule } from '@angular/core';
import { OvAlertBannerComponent } from './alert-banner.component';

@NgModule({ imports: [OvAlertBannerComponent], exports: [OvAlertBannerComponent] })
export class OvAlertBannerModule {}
