import { Params } from '@angular/router';

/** A page of the menu: a router link with an optional icon. */
export interface OvHamburgerPage {
  label: string;
  routerLink?: string | readonly unknown[];
  queryParams?: Params | null;
  fragment?: string;
  /** Absent: no icon; empty text: "utility-new-window"; other text: that key. */
  iconKey?: string;
  disabled?: boolean;
}

/** A sub-category: pages only. */
export interface OvHamburgerSubCategory {
  label: string;
  items: OvHamburgerPage[];
  /** Open; written by the menu. */
  panelActive?: boolean;
}

/** A category: sub-categories and pages. */
export interface OvHamburgerCategory {
  label: string;
  items: (OvHamburgerSubCategory | OvHamburgerPage)[];
  /** Open; written by the menu. */
  panelActive?: boolean;
}

/** One entry of the tree; an entry whose `items` is a list is a category or sub-category. */
export type OvHamburgerItem = OvHamburgerCategory | OvHamburgerSubCategory | OvHamburgerPage;

/** One shortcut of the icon row. */
export interface OvHamburgerIconItem {
  iconKey: string;
  routerLink?: string | readonly unknown[];
  /** Accessible name of the shortcut. */
  label?: string;
}

/** Payload of a page choice. */
export interface OvHamburgerPageSelection {
  event: Event;
  page: OvHamburgerPage;
}

/** Whether an entry holds a list of entries. */
export function hasItems(
  item: OvHamburgerItem,
): item is OvHamburgerCategory | OvHamburgerSubCategory {
  return Array.isArray((item as OvHamburgerCategory).items);
}
