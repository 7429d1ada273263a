/*
 * Draws the phone's tab buttons from the tabs it is given and sends a press to the router. Two
 * signals, the tab list and the current address, feed activeTabId, which the template compares
 * with each tab to set the highlight, the icon colour and aria-current. A press does not touch the
 * highlight itself: it changes the address, and the highlight follows once that navigation has
 * completed. An empty list draws placeholders that are hidden from assistive technology.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { TabItem } from '../tabs/tab-item';
import { activeTabFor } from './active-tab';
import { currentUrl } from './current-url';
import { TabIconComponent } from './tab-icon.component';

/** The phone's bottom navigation: one button per tab, the tab of the address marked. */
@Component({
  selector: 'app-bottom-tab-bar',
  imports: [OvIconComponent, TabIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav
      class="bottom-tab-bar"
      data-testid="bottom-tab-bar"
      [attr.aria-label]="'common.mainNavigation' | translate"
    >
      @for (tab of tabs(); track tab.id) {
        @let active = tab.id === activeTabId();
        <button
          type="button"
          class="bottom-tab-bar__tab"
          [class.bottom-tab-bar__tab--active]="active"
          [attr.aria-current]="active ? 'page' : null"
          [attr.data-testid]="'tab-' + tab.id"
          [disabled]="tab.disabled"
          (click)="navigate(tab)"
        >
          <span class="bottom-tab-bar__icon" [class.bottom-tab-bar__icon--active]="active">
            @if (tab.iconType === 'svg') {
              <app-tab-icon [iconKey]="tab.iconKey" [active]="active" />
            } @else {
              <ov-icon
                [iconKey]="tab.iconKey"
                iconSize="large"
                [iconColor]="active ? 'neutral-white' : 'neutral-800'"
              />
            }
          </span>
          <span class="bottom-tab-bar__label">{{ tab.labelKey | translate }}</span>
        </button>
      } @empty {
        <!-- Until the client type is known, the bar keeps its place with placeholders. -->
        @for (slot of placeholders; track slot) {
          <span class="bottom-tab-bar__tab bottom-tab-bar__placeholder" aria-hidden="true">
            <span class="bottom-tab-bar__placeholder-icon"></span>
            <span class="bottom-tab-bar__placeholder-label"></span>
          </span>
        }
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .bottom-tab-bar {
      display: flex;
      width: 100%;
      background: #fff;
      border-top: 1px solid var(--ov-color-neutral-200);
    }
    .bottom-tab-bar__tab {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 0 0 6px;
      border: 0;
      border-top: 2px solid transparent;
      background: none;
      color: var(--ov-color-neutral-800);
      cursor: pointer;
      transition: border-color 0.2s cubic-bezier(0.4, 0, 0.2, 1);
    }
    .bottom-tab-bar__placeholder {
      justify-content: center;
      gap: 6px;
      min-height: 56px;
      padding: 0;
      cursor: default;
    }
    .bottom-tab-bar__placeholder-icon,
    .bottom-tab-bar__placeholder-label {
      display: block;
      border-radius: 4px;
      background: var(--ov-color-neutral-200, #e5e5e5);
      animation: bottom-tab-bar-pulse 1.4s ease-in-out infinite;
    }
    .bottom-tab-bar__placeholder-icon {
      width: 24px;
      height: 24px;
      border-radius: 50%;
    }
    .bottom-tab-bar__placeholder-label {
      width: 40px;
      height: 10px;
    }
    @keyframes bottom-tab-bar-pulse {
      50% {
        opacity: 0.5;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .bottom-tab-bar__placeholder-icon,
      .bottom-tab-bar__placeholder-label {
        animation: none;
      }
    }
    .bottom-tab-bar__tab:disabled {
      opacity: 0.5;
      pointer-events: none;
    }
    .bottom-tab-bar__tab:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
      outline-offset: -2px;
    }
    .bottom-tab-bar__tab--active {
      border-top-color: var(--ov-color-purple-branding);
      gap: 0;
    }
    .bottom-tab-bar__icon {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 36px;
      margin-top: 4px;
      z-index: 0;
    }
    .bottom-tab-bar__icon::before {
      content: '';
      position: absolute;
      inset: 0;
      z-index: -1;
      border-radius: 50%;
      background: #6e27c5;
      opacity: 0;
      transform: scale(0.55);
      transition:
        transform 0.2s cubic-bezier(0.4, 0, 0.2, 1),
        opacity 0.2s cubic-bezier(0.4, 0, 0.2, 1);
    }
    .bottom-tab-bar__icon--active {
      height: 48px;
      color: #fff;
    }
    .bottom-tab-bar__icon--active::before {
      opacity: 1;
      transform: scale(1);
      transition:
        transform 0.28s cubic-bezier(0.34, 1.25, 0.64, 1),
        opacity 0.2s ease;
    }
    .bottom-tab-bar__label {
      font-family: var(--ov-font-body);
      font-size: 13px;
      line-height: 18px;
      text-align: center;
      color: var(--ov-color-neutral-800);
    }
    @media (prefers-reduced-motion: reduce) {
      .bottom-tab-bar__tab,
      .bottom-tab-bar__icon::before,
      .bottom-tab-bar__icon--active::before {
        transition-duration: 1ms !important;
      }
    }
  `,
})
export class BottomTabBarComponent {
  /**
   * Used for leaving to a tab's page only; the address for the highlight is read through
   * currentUrl.
   */
  private readonly router = inject(Router);
  /**
   * currentUrl calls inject and toSignal, so it has to run in an injection context such as this
   * field initialiser; calling it later from a click handler would throw. The signal starts with
   * the router's address at creation and changes on NavigationEnd alone, so a cancelled or failed
   * navigation leaves the highlight where it was. Tabs may arrive after the address: at
   * "/holdings" an empty list gives no active tab, and the holdings tab is marked as soon as the
   * list contains it.
   */
  private readonly url = currentUrl();
  /** The places drawn while there are no tabs yet (the client type is not known). */
  protected readonly placeholders = [0, 1, 2, 3];

  /** The tabs to draw, in order. */
  readonly tabs = input<readonly TabItem[]>([]);
  /** The tab of the current address, if any. */
  readonly activeTabId = computed(() => activeTabFor(this.tabs(), this.url())?.id ?? null);

  /** Opens a tab's page; disabled tabs and tabs without a path do nothing. */
  navigate(tab: TabItem): void {
    // The template disables the button of a disabled tab, but a tab without a path still gets a
    // button that can be pressed, and the method is public. This check covers both; without it an
    // empty path would send the user to the application's root. activeTabFor skips tabs without a
    // path as well, so such a tab is never highlighted.
    if (tab.disabled || !tab.path) return;
    // There is no check for the tab that is already active, because its press can still be useful:
    // at "/holdings/holding-details/7" the holdings tab is marked, and pressing it leads back to
    // "/holdings". The highlight stays on the same tab through that move. The returned promise is
    // dropped on purpose with void, as nothing here depends on the outcome.
    void this.router.navigateByUrl(tab.path);
  }
}
