import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  Injector,
  input,
  output,
  signal,
  booleanAttribute,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { OvIconComponent } from '../icon/icon.component';
import {
  OvHamburgerCategory,
  OvHamburgerIconItem,
  OvHamburgerItem,
  OvHamburgerPage,
  OvHamburgerPageSelection,
  hasItems,
} from './hamburger-item';
import { OvHamburgerMenuCategoryComponent } from './hamburger-menu-category.component';
import { OvHamburgerMenuPageComponent } from './hamburger-menu-page.component';

/** The slide-in site menu: a menu icon that opens a panel of categories, pages and shortcuts. */
@Component({
  selector: 'ov-hamburger-menu',
  imports: [
    OvIconComponent,
    OvHamburgerMenuCategoryComponent,
    OvHamburgerMenuPageComponent,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { '(document:keydown.escape)': 'closeOnEscape()' },
  template: `
    @if (!showMenu()) {
      <div
        class="ov-hamburger-menu__menu-icon"
        data-testid="labelName-group"
        role="button"
        tabindex="0"
        aria-expanded="false"
        [attr.aria-label]="openLabel()"
        (click)="setMenuState()"
        (keydown)="setMenuState($event)"
      >
        <ov-icon iconKey="utility-hamburger" iconSize="large" [addPointerClass]="true" />
      </div>
    }
    <div
      class="ov-hamburger-menu__overlay"
      data-testid="labelName-group-menu-overlay"
      aria-hidden="true"
      [class.ov-hamburger-menu__overlay--show]="showMenu()"
    ></div>
    @if (showMenu()) {
      <nav
        class="ov-hamburger-menu__menu-content ov-hamburger-menu--show"
        data-testid="labelName-menu"
        [attr.aria-label]="menuLabel()"
      >
        <div class="ov-hamburger-menu__close-icon" data-testid="labelName-button">
          <button type="button" [attr.aria-label]="closeLabel()" (click)="closeMenu()">
            <ov-icon iconKey="utility-close" iconSize="large" />
          </button>
        </div>
        <div class="ov-hamburger-menu__menu">
          @for (item of hamburgerItems(); track item) {
            @if (isCategory(item)) {
              <ov-hamburger-menu-category
                data-testid="labelName-menu-category"
                [category]="item"
                (categoryItemClicked)="pageSelected.emit($event)"
              />
            } @else {
              <ov-hamburger-menu-page
                data-testid="labelName-menu-page"
                [page]="asPage(item)"
                (itemClicked)="pageSelected.emit({ event: $event, page: asPage(item) })"
              />
            }
          }
        </div>
        <div class="ov-hamburger-menu__icons" data-testid="labelName-icon">
          @for (shortcut of iconItems(); track $index; let i = $index) {
            <ov-icon
              class="ov-hamburger-menu__menu-icon"
              role="link"
              tabindex="-1"
              iconSize="large"
              [addPointerClass]="true"
              [iconKey]="shortcut.iconKey"
              [routerLink]="shortcut.routerLink"
              [isFocusable]="true"
              [attr.aria-label]="shortcut.label ?? shortcut.iconKey"
              (click)="onIconClick(i)"
              (keydown)="onIconClick(i, $event, 'keydown')"
            />
          }
        </div>
      </nav>
    }
  `,
})
export class OvHamburgerMenuComponent {
  /** Top level of the tree: categories and pages. */
  readonly hamburgerItems = input<OvHamburgerItem[]>([]);
  /** Shortcuts of the icon row. */
  readonly iconItems = input<OvHamburgerIconItem[]>([]);
  /** Accepted; the icon row is drawn whatever its value. */
  readonly showIcons = input(true, { transform: booleanAttribute });
  /** Accessible name of the menu icon. */
  readonly openLabel = input('Menu');
  /** Accessible name of the panel. */
  readonly menuLabel = input('Site menu');
  /** Accessible name of the close button. */
  readonly closeLabel = input('Close menu');

  /** A page at any depth was chosen; the menu stays open. */
  readonly pageSelected = output<OvHamburgerPageSelection>();
  /** Position of the pressed shortcut. */
  readonly iconClick = output<number>();
  /** The new open state after every opening or closing. */
  readonly menuActiveState = output<boolean>();

  /** The panel is open. */
  readonly showMenu = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** Flips the menu; with a key event only for Enter and space. */
  setMenuState(event?: KeyboardEvent): void {
    if (event && event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page under the menu.
    event?.preventDefault();
    this.showMenu.update((open) => !open);
    this.menuActiveState.emit(this.showMenu());
    this.moveFocus();
  }

  /** Collapses every category and sub-category, then flips the menu. */
  closeMenu(): void {
    this.hamburgerItems().forEach((item) => {
      if (!hasItems(item)) return;
      item.panelActive = false;
      item.items.forEach((child) => {
        if (hasItems(child)) child.panelActive = false;
      });
    });
    this.setMenuState();
  }

  /** Reports a shortcut; from the keyboard only for Enter. */
  onIconClick(position: number, event?: KeyboardEvent, kind?: string): void {
    if (kind === 'keydown' && event?.key !== 'Enter') return;
    this.iconClick.emit(position);
  }

  protected closeOnEscape(): void {
    if (this.showMenu()) this.closeMenu();
  }

  protected isCategory(item: OvHamburgerItem): item is OvHamburgerCategory {
    return hasItems(item);
  }

  protected asPage(item: OvHamburgerItem): OvHamburgerPage {
    return item as OvHamburgerPage;
  }

  // Focus follows the panel: into it on opening, back to the menu icon on closing.
  private moveFocus(): void {
    afterNextRender(
      () => {
        const target = this.showMenu()
          ? this.host.querySelector<HTMLElement>('.ov-hamburger-menu__close-icon button')
          : this.host.querySelector<HTMLElement>('[data-testid="labelName-group"]');
        target?.focus();
      },
      { injector: this.injector },
    );
  }
}
