/*
 * Frames the tabbed pages with the header, the navigation and the page outlet. The constructor
 * merges the data of the active routes into ShellState, at creation and after each completed
 * navigation, and the template reads from that state which header, tabs and spaces to draw.
 * Templates from LayoutSlotService can replace the phone's header or add to its footer.
 * Independently of the route, the stage counter releases the parts of the frame one after another.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';
import { stepsAfterRender } from '../../core/startup/task-after-render';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';
import { LayoutSlotService } from '../layout-slot/layout-slot.service';
import { MaintenanceBannerComponent } from '../maintenance-banner/maintenance-banner.component';
import { ShellRouteData } from '../page-shells/shell-route-data';
import { ShellState } from '../page-shells/shell-state';
import { BottomTabBarComponent } from '../tab-bars/bottom-tab-bar.component';
import { LeftNavBarComponent } from '../tab-bars/left-nav-bar.component';

/** The data of a route merged with that of its first children down the chain, deeper winning. */
export function mergedShellData(route: ActivatedRouteSnapshot | null): ShellRouteData {
  // Stays an empty record when the route is null, so callers can read flags from the result
  // without a null check.
  let data: ShellRouteData = {};
  // Later spreads overwrite earlier keys and each step makes a new object, so the routes' own data
  // is not changed. A parent with headerClass "a" and hideTabBar true over a child with
  // headerClass "b" gives "b" with hideTabBar still true.
  for (let at = route; at; at = at.firstChild) data = { ...data, ...(at.data as ShellRouteData) };
  return data;
}

/** The shell of the dashboard and the More page: header, navigation, stacked page outlet. */
@Component({
  selector: 'app-tab-shell',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonFooter,
    IonRouterOutlet,
    HeaderComponent,
    MaintenanceBannerComponent,
    FooterComponent,
    LeftNavBarComponent,
    BottomTabBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="app-shell-header" [class]="shell.headerClass()">
      @if (headerExtraInHeader(); as extra) {
        <ng-container *ngTemplateOutlet="extra" />
      } @else {
        <app-header [hideHamburger]="shell.hideHamburger()" />
      }
    </ion-header>
    <div class="shell-body" [class.shell-body--mobile]="shell.isMobile()" data-testid="tab-shell">
      <!-- The header draws first; the navigation, then the banner and footers, then the page,
           each come in a task after the render before: never one long task. The navigation's
           column is there from the first render, so nothing beside it moves when it comes in. -->
      @if (!shell.isMobile() && shell.reserveTabBarSpace()) {
        <div class="shell-nav" data-testid="shell-nav-column">
          @if (stage() >= 1 && shell.showTabBar()) {
            <app-left-nav-bar [tabs]="shell.filteredDesktopTabs()" />
          }
        </div>
      }
      <div class="shell-main">
        @if (stage() >= 2) {
          <app-maintenance-banner />
        }
        <div class="shell-outlet">
          @if (stage() >= 3) {
            <ion-router-outlet [animated]="false" />
          }
        </div>
        @if (stage() >= 2 && !shell.isMobile()) {
          <app-footer class="shell-footer" />
        }
      </div>
    </div>
    @if (stage() >= 1 && shell.isMobile() && !shell.keyboardVisible()) {
      <ion-footer class="shell-footer-bar" data-testid="shell-footer-bar">
        @if (slots.footerExtraTpl(); as extra) {
          <ng-container *ngTemplateOutlet="extra" />
        }
        @if (shell.reserveTabBarSpace()) {
          <div class="shell-tab-box" data-testid="shell-tab-box">
            @if (shell.showTabBar()) {
              <app-bottom-tab-bar [tabs]="shell.filteredMainTabs()" />
            }
          </div>
        }
      </ion-footer>
    }
  `,
  styleUrl: '../page-shells/page-shells.scss',
})
export class TabShellComponent {
  private readonly route = inject(ActivatedRoute);
  /**
   * Created by this component for itself; the constructor fills its data signal, and the template
   * and headerExtraInHeader read it.
   */
  protected readonly shell = new ShellState();
  protected readonly slots = inject(LayoutSlotService);
  /** 0: header; 1: navigation; 2: banner and footers; 3: the page outlet. */
  protected readonly stage = stepsAfterRender(3, inject(Injector));

  /**
   * Gives the extra header template only on the phone, when one is registered and the route data
   * sets hasHeaderExtra to exactly true. Otherwise it is null, and the template's else branch
   * draws the normal header.
   */
  protected readonly headerExtraInHeader = computed(() => {
    const extra = this.slots.headerExtraTpl();
    return this.shell.isMobile() && extra && this.shell.data().hasHeaderExtra === true
      ? extra
      : null;
  });

  constructor() {
    // Reads the snapshot afresh on each call, since the child routes below the shell change while
    // the shell itself stays. The whole record is replaced, so a flag set by the page just left
    // does not linger.
    const update = () => this.shell.data.set(mergedShellData(this.route.snapshot));
    // Fills the data before the first render; waiting for the next NavigationEnd would draw the
    // header and navigation without the route's flags.
    update();
    // NavigationEnd comes after the new routes are activated, so the snapshot already holds the
    // new page's data when update runs.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(update);
  }
}
