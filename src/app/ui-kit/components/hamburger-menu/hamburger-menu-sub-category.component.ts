/*
 * Draws a sub-category as a title button with its page links below it while it is open. It renders
 * the links itself and pairs each click with its page, so a parent can pass the payload on
 * unchanged. The open flag is kept on the entry, not in the component, so it outlasts this
 * component when an enclosing panel closes and removes it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { OvIconComponent } from '../icon/icon.component';
import { OvHamburgerPageSelection, OvHamburgerSubCategory } from './hamburger-item';

/**
 * Counts across all instances and is not reset when one is destroyed, so a sub-category that is
 * created again gets a new id.
 */
let nextSubCategoryId = 0;

/** A sub-category of the menu: a title that opens and closes its pages. */
@Component({
  selector: 'ov-hamburger-menu-sub-category',
  imports: [OvIconComponent, RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let entry = subCategory();
    <button
      type="button"
      class="ov-hamburger-menu__sub-category-title"
      [class.ov-hamburger-menu__sub-category-title--open]="entry.panelActive"
      [attr.aria-expanded]="!!entry.panelActive"
      [attr.aria-controls]="entry.panelActive ? contentId : null"
      (click)="togglePanel()"
    >
      <span class="ov-hamburger-menu__sub-category-title-content">{{ entry.label }}</span>
      <span class="ov-hamburger-menu__sub-category-title-caret">
        <ov-icon [iconKey]="entry.panelActive ? 'utility-caret-up' : 'utility-caret-down'" />
      </span>
    </button>
    @if (entry.panelActive) {
      <div [id]="contentId">
        @for (page of entry.items; track page) {
          <div class="ov-hamburger-menu__sub-category-content">
            <a
              class="ov-hamburger-menu__page"
              [routerLink]="page.routerLink"
              [queryParams]="page.queryParams"
              [fragment]="page.fragment"
              routerLinkActive="ov-hamburger-menu__page--active"
              ariaCurrentWhenActive="page"
              [class.ov-hamburger-menu__page--disabled]="page.disabled"
              [attr.aria-disabled]="page.disabled ? true : null"
              [attr.tabindex]="page.disabled ? -1 : null"
              (click)="itemClicked.emit({ event: $event, page })"
            >
              <ov-icon />
              {{ page.label }}
            </a>
          </div>
        }
      </div>
    }
  `,
})
export class OvHamburgerMenuSubCategoryComponent {
  /** The sub-category entry; its `panelActive` is written here. */
  readonly subCategory = input.required<OvHamburgerSubCategory>();
  /** A page of this sub-category was chosen. */
  readonly itemClicked = output<OvHamburgerPageSelection>();

  /**
   * Links the title button to its content for assistive technology. The second instance gets
   * `ov-hamburger-sub-category-2`; the prefix keeps these ids apart from those of the categories,
   * which have a counter of their own.
   */
  protected readonly contentId = `ov-hamburger-sub-category-${++nextSubCategoryId}`;

  /**
   * Flips the flag on the entry the parent passed in, so whoever holds that object sees the change
   * too. An absent flag counts as closed: the first call turns undefined into true. The signal
   * input does not notice the write; the view is redrawn because the call comes from a click
   * listener in this template.
   */
  protected togglePanel(): void {
    const entry = this.subCategory();
    entry.panelActive = !entry.panelActive;
  }
}
