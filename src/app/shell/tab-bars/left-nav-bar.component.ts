/*
 * Draws the navigation column and highlights a pressed tab before its page has opened. A press
 * stores the tab's id in pendingTabId, which activeTabId prefers over the tab found from the
 * address. The constructor listens to the router and clears the pending id when a navigation ends,
 * is cancelled or fails, and from then on the address decides again. With no tabs, placeholders
 * hold the column's place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { TabItem } from '../tabs/tab-item';
import { activeTabFor } from './active-tab';
import { currentUrl } from './current-url';
import { TabIconComponent } from './tab-icon.component';

/** The left navigation column of tablets and desktops. */
@Component({
  selector: 'app-left-nav-bar',
  imports: [OvIconComponent, TabIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <nav
      class="left-nav"
      data-testid="left-nav-bar"
      [attr.aria-label]="'common.mainNavigation' | translate"
    >
      @for (tab of tabs(); track tab.id) {
        @let active = tab.id === activeTabId();
        <button
          type="button"
          class="left-nav__tab"
          [class.left-nav__tab--active]="active"
          [attr.aria-current]="active ? 'page' : null"
          [attr.data-testid]="'nav-' + tab.id"
          [disabled]="tab.disabled"
          (click)="navigate(tab)"
        >
          @if (tab.iconType === 'svg') {
            <app-tab-icon [iconKey]="tab.iconKey" [active]="active" />
          } @else {
            <ov-icon
              [iconKey]="tab.iconKey"
              iconSize="large"
              [iconColor]="active ? 'purple-branding' : 'neutral-600'"
            />
          }
          <span class="left-nav__label">{{ tab.labelKey | translate }}</span>
        </button>
      } @empty {
        <!-- Until the client type is known, the column keeps its place with placeholders. -->
        @for (slot of placeholders; track slot) {
          <span class="left-nav__tab left-nav__placeholder" aria-hidden="true">
            <span class="left-nav__placeholder-icon"></span>
            <span class="left-nav__placeholder-label"></span>
          </span>
        }
      }
    </nav>
  `,
  styles: `
    .left-nav {
      display: flex;
      flex-direction: column;
      flex-shrink: 0;
      width: 88px;
      height: 100%;
      background: #fff;
      border-right: 1px solid var(--ov-color-neutral-200);
      color: var(--ov-color-neutral-600);
    }
    .left-nav__tab {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 24px 4px;
      border: 0;
      background: none;
      color: var(--ov-color-neutral-600);
      cursor: pointer;
      transition: color 0.2s;
    }
    .left-nav__tab:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
      outline-offset: -2px;
    }
    .left-nav__placeholder {
      cursor: default;
    }
    .left-nav__placeholder-icon,
    .left-nav__placeholder-label {
      display: block;
      border-radius: 4px;
      background: var(--ov-color-neutral-200, #e5e5e5);
      animation: left-nav-pulse 1.4s ease-in-out infinite;
    }
    .left-nav__placeholder-icon {
      width: 28px;
      height: 28px;
      border-radius: 50%;
    }
    .left-nav__placeholder-label {
      width: 48px;
      height: 10px;
    }
    @keyframes left-nav-pulse {
      50% {
        opacity: 0.5;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .left-nav__placeholder-icon,
      .left-nav__placeholder-label {
        animation: none;
      }
    }
    .left-nav__tab:disabled {
      opacity: 0.5;
      pointer-events: none;
    }
    .left-nav__tab--active {
      color: var(--ov-color-purple-branding);
    }
    .left-nav__label {
      font-family: var(--ov-font-body);
      font-size: 13px;
      line-height: 18px;
      text-align: center;
    }
  `,
})
export class LeftNavBarComponent {
  private readonly nav = inject(NavController);
  /**
   * Runs as a field initialiser because currentUrl needs an injection context. It changes on
   * completed navigations only, so during a running one it still holds the old address.
   */
  private readonly url = currentUrl();
  /** The places drawn while there are no tabs yet (the client type is not known). */
  protected readonly placeholders = [0, 1, 2, 3, 4];
  /**
   * Null means that no press is waiting, and activeTabId then falls through to the address. From
   * "/holdings", pressing the funds tab sets its id and the mark moves at once. If the navigation
   * completes, the id is cleared and the new address marks the same tab; if it is cancelled,
   * clearing the id puts the mark back on holdings.
   */
  private readonly pendingTabId = signal<string | null>(null);

  /** The tabs to draw, in order. */
  readonly tabs = input<readonly TabItem[]>([]);
  /** The pressed tab while its navigation runs, else the tab of the address. */
  readonly activeTabId = computed(
    () => this.pendingTabId() ?? activeTabFor(this.tabs(), this.url())?.id ?? null,
  );

  constructor() {
    // All three outcomes have to clear the pending id: with NavigationEnd alone, a cancelled or
    // failed navigation would leave the mark on a page that did not open. Other router events are
    // let pass, so the mark holds while the navigation is still running. takeUntilDestroyed takes
    // no argument here and so relies on the constructor's injection context.
    inject(Router)
      .events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.pendingTabId.set(null));
  }

  /** Marks the tab at once and opens its page with a forward transition. */
  navigate(tab: TabItem): void {
    // Returns before the pending id is set; otherwise a tab without a path would be marked with no
    // navigation under way to clear it.
    if (tab.disabled || !tab.path) return;
    // Set before the navigation is requested, so the mark does not wait for the page to load.
    this.pendingTabId.set(tab.id);
    void this.nav.navigateForward(tab.path);
  }
}
