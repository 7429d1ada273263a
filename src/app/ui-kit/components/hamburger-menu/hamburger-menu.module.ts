/*
 * Lets NgModule-based code take the hamburger menu and its category, sub-category and page
 * components through one import.
 */
import { NgModule } from '@angular/core';
import { OvHamburgerMenuCategoryComponent } from './hamburger-menu-category.component';
import { OvHamburgerMenuPageComponent } from './hamburger-menu-page.component';
import { OvHamburgerMenuSubCategoryComponent } from './hamburger-menu-sub-category.component';
import { OvHamburgerMenuComponent } from './hamburger-menu.component';

/**
 * Standalone components, hence imported and not declared; the same list is exported.
 */
const MENU = [
  OvHamburgerMenuComponent,
  OvHamburgerMenuCategoryComponent,
  OvHamburgerMenuSubCategoryComponent,
  OvHamburgerMenuPageComponent,
];

@NgModule({ imports: MENU, exports: MENU })
export class OvHamburgerMenuModule {}
