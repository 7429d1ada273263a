/*
 * Draws one page entry as a router link with an optional icon and reports clicks on it as the bare
 * DOM event, leaving the parent to add the page. The icon key is worked out by a standalone
 * function, which the component wraps for its template.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { OvIconComponent } from '../icon/icon.component';
import { OvHamburgerPage } from './hamburger-item';

/** Icon key of a page: none when absent, the new-window mark when empty. */
export function hamburgerPageIconKey(iconKey: string | undefined | null): string {
  if (iconKey == null) return '';
  // Here empty text is a request for the default mark: '' gives 'utility-new-window', and other
  // text is used unchanged.
  return iconKey === '' ? 'utility-new-window' : iconKey;
}

/** One page link of the menu tree. */
@Component({
  selector: 'ov-hamburger-menu-page',
  imports: [OvIconComponent, RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let entry = page();
    <div class="ov-hamburger-menu__page-content">
      <a
        class="ov-hamburger-menu__page"
        [routerLink]="entry.routerLink"
        [queryParams]="entry.queryParams"
        [fragment]="entry.fragment"
        routerLinkActive="ov-hamburger-menu__page--active"
        ariaCurrentWhenActive="page"
        [class.ov-hamburger-menu__page--disabled]="entry.disabled"
        [attr.aria-disabled]="entry.disabled ? true : null"
        [attr.tabindex]="entry.disabled ? -1 : null"
        (click)="itemClicked.emit($event)"
      >
        @if (getIconKey(entry.iconKey); as key) {
          <ov-icon [iconKey]="key" />
        }
        {{ entry.label }}
      </a>
    </div>
  `,
})
export class OvHamburgerMenuPageComponent {
  /** The page entry. */
  readonly page = input.required<OvHamburgerPage>();
  /** The click on the link. */
  readonly itemClicked = output<Event>();

  /**
   * Templates reach only members of their component, so the module function needs this wrapper.
   */
  getIconKey(iconKey: string | undefined | null): string {
    return hamburgerPageIconKey(iconKey);
  }
}
