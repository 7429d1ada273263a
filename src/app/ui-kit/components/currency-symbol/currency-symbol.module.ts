/*
 * Lets NgModule-based code use the standalone currency pipe through one import.
 */
import { NgModule } from '@angular/core';
import { CurrencySymbolPipe } from './currency-symbol.pipe';

@NgModule({ imports: [CurrencySymbolPipe], exports: [CurrencySymbolPipe] })
export class CurrencySymbolModule {}
