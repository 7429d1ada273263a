/*
 * Gathers the layout decisions of a page shell into signals. The shell writes the route data into
 * data, the router feeds url, and the computed signals combine these with the profile, the
 * client's access rights and the device. An instance must be created in an injection context,
 * because its fields call inject() and toSignal().
 */
import { Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import { ClientContextService } from '../../data/client-context/client-context.service';
import { ProfileStore } from '../../data/profile/profile-store';
import { KeyboardService } from '../keyboard/keyboard.service';
import { DESKTOP_TABS, MOBILE_TABS, TabItem, visibleTabs } from '../tabs/tab-item';
import { contentBackgroundClass, isTabBarAlwaysVisibleUrl } from '../tabs/shell-constants';
import { ShellRouteData } from './shell-route-data';

/** What both shells derive from the route data, the address, the profile and the client type. */
export class ShellState {
  private readonly router = inject(Router);
  private readonly profile = inject(ProfileStore);
  private readonly context = inject(ClientContextService);
  private readonly detector = inject(DeviceDetectorService);

  /** The route data in force. */
  readonly data = signal<ShellRouteData>({});
  /** The router's address, followed after each completed navigation. */
  readonly url: Signal<string> = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  readonly device = this.detector.device;
  readonly isMobileLayout = this.detector.isMobileLayout;
  readonly isMobile = computed(() => this.device() === 'mobile');
  readonly keyboardVisible = inject(KeyboardService).isVisible;
  readonly headerClass = computed(() => this.data().headerClass ?? '');
  readonly hideHamburger = computed(() => this.data().hideHamburger === true);
  readonly isTabBarAlwaysVisible = computed(() => isTabBarAlwaysVisibleUrl(this.url()));
  /**
   * Space is reserved unless the route sets hideTabBar to exactly true, so missing route data
   * keeps it.
   */
  readonly reserveTabBarSpace = computed(() => this.data().hideTabBar !== true);
  /**
   * Stricter than reserving space: the address must be an always-visible one or the profile
   * activated. On another address with an inactive profile the room stays but the bar is hidden,
   * so the page does not shift when it appears.
   */
  readonly showTabBar = computed(
    () =>
      this.reserveTabBarSpace() &&
      (this.isTabBarAlwaysVisible() || this.profile.state().isProfileActivated === true),
  );
  /**
   * The access check runs inside the computed, so signals it reads make the tab list update.
   */
  readonly filteredMainTabs: Signal<TabItem[]> = computed(() =>
    visibleTabs(MOBILE_TABS, (key) => this.context.canAccess(key)),
  );
  readonly filteredDesktopTabs: Signal<TabItem[]> = computed(() =>
    visibleTabs(DESKTOP_TABS, (key) => this.context.canAccess(key)),
  );
  /**
   * A route without a colour passes undefined on, so contentBackgroundClass decides the default.
   */
  readonly desktopBackgroundClass = computed(() =>
    contentBackgroundClass(this.data().customBackgroundColorDesktop),
  );
  readonly mobileBackgroundClass = computed(() =>
    contentBackgroundClass(this.data().customBackgroundColorMobile),
  );
}
