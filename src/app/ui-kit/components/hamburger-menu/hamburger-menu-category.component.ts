/*
 * Draws one menu category as a title button and, while it is open, its list of sub-categories and
 * pages. The open state lives on the category entry itself, so the button, the caret and the
 * content all read the same flag. Clicks from both kinds of child leave through one output: a
 * sub-category's payload is passed on as it is, while a page's bare event is first paired with its
 * entry.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';
import {
  OvHamburgerCategory,
  OvHamburgerPage,
  OvHamburgerPageSelection,
  OvHamburgerSubCategory,
  hasItems,
} from './hamburger-item';
import { OvHamburgerMenuPageComponent } from './hamburger-menu-page.component';
import { OvHamburgerMenuSubCategoryComponent } from './hamburger-menu-sub-category.component';

/**
 * Shared by all instances in the module, so that two categories on one page do not get the same
 * content id.
 */
let nextCategoryId = 0;

/** A category of the menu: a title that opens its sub-categories and pages. */
@Component({
  selector: 'ov-hamburger-menu-category',
  imports: [OvIconComponent, OvHamburgerMenuPageComponent, OvHamburgerMenuSubCategoryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let entry = category();
    <button
      type="button"
      class="ov-hamburger-menu__category-title"
      [class.ov-hamburger-menu__category-title--open]="entry.panelActive"
      [attr.aria-expanded]="!!entry.panelActive"
      [attr.aria-controls]="entry.panelActive ? contentId : null"
      (click)="togglePanel()"
    >
      <span class="ov-hamburger-menu__category-title-content">{{ entry.label }}</span>
      <span class="ov-hamburger-menu__category-title-caret">
        <ov-icon [iconKey]="entry.panelActive ? 'utility-caret-up' : 'utility-caret-down'" />
      </span>
    </button>
    @if (entry.panelActive) {
      <div class="ov-hamburger-menu__category-content" [id]="contentId">
        @for (item of entry.items; track item) {
          @if (isGroup(item)) {
            <ov-hamburger-menu-sub-category
              [subCategory]="item"
              (itemClicked)="categoryItemClicked.emit($event)"
            />
          } @else {
            <ov-hamburger-menu-page
              [page]="asPage(item)"
              (itemClicked)="categoryItemClicked.emit({ event: $event, page: asPage(item) })"
            />
          }
        }
      </div>
    }
  `,
})
export class OvHamburgerMenuCategoryComponent {
  /** The category entry; its `panelActive` is written here. */
  readonly category = input.required<OvHamburgerCategory>();
  /** A page at any depth of this category was chosen. */
  readonly categoryItemClicked = output<OvHamburgerPageSelection>();

  /**
   * Fixed once per instance, starting at 1. The button refers to it only while the panel is open,
   * because the element with this id exists only then.
   */
  protected readonly contentId = `ov-hamburger-category-${++nextCategoryId}`;

  /**
   * Changes the owner's object in place, so the entry must be writable. The input keeps the same
   * reference and does not notify; the redraw comes from the template's click listener, which
   * marks this OnPush view dirty. A call from elsewhere would need its own trigger.
   */
  protected togglePanel(): void {
    const entry = this.category();
    entry.panelActive = !entry.panelActive;
  }

  /**
   * Narrows the type for the template; an entry with an empty `items` list still counts as a
   * group.
   */
  protected isGroup(
    item: OvHamburgerSubCategory | OvHamburgerPage,
  ): item is OvHamburgerSubCategory {
    return hasItems(item);
  }

  /**
   * A cast without a runtime check, meant for entries that `isGroup` has turned down.
   */
  protected asPage(item: OvHamburgerSubCategory | OvHamburgerPage): OvHamburgerPage {
    return item as OvHamburgerPage;
  }
}
