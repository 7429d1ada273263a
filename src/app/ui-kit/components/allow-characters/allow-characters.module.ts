/*
 * Offers the character filter directive to code that imports it through NgModules.
 */
import { NgModule } from '@angular/core';
import { OvAllowCharactersDirective } from './allow-characters.directive';

@NgModule({ imports: [OvAllowCharactersDirective], exports: [OvAllowCharactersDirective] })
export class OvAllowCharactersModule {}
