/*
 * Draws the frame around routed pages and arranges it by device class, route data and the
 * templates that pages lend. Route data enters the shell state first from the route snapshot, then
 * from the outlet at each activation, and the computed signals and the template read it there. A
 * counter that rises after rendering releases the parts of the frame one by one, the outlet last.
 * The first activation therefore finds a frame already drawn and only reveals the footer, while
 * later ones also reset the scroll position.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';
import { LayoutSlotService } from '../layout-slot/layout-slot.service';
import { MaintenanceBannerComponent } from '../maintenance-banner/maintenance-banner.component';
import { ShellRouteData } from '../page-shells/shell-route-data';
import { ShellState } from '../page-shells/shell-state';
import { stepsAfterRender } from '../../core/startup/task-after-render';
import { BottomTabBarComponent } from '../tab-bars/bottom-tab-bar.component';
import { LeftNavBarComponent } from '../tab-bars/left-nav-bar.component';

/** The shell of the fund, holding, cash and approval pages; it owns the page's scrolling. */
@Component({
  selector: 'app-layout',
  imports: [
    NgTemplateOutlet,
    RouterOutlet,
    IonHeader,
    IonContent,
    IonFooter,
    HeaderComponent,
    MaintenanceBannerComponent,
    FooterComponent,
    LeftNavBarComponent,
    BottomTabBarComponent,
  ],
  // A fresh slot instance: pages lend their templates to this layout only.
  providers: [LayoutSlotService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="app-shell-header" [class]="shell.headerClass()">
      @if (headerExtraInHeader(); as extra) {
        <ng-container *ngTemplateOutlet="extra" />
      } @else {
        <app-header [hideHamburger]="shell.hideHamburger()" />
      }
    </ion-header>
    <ion-content
      class="layout-content"
      [scrollY]="shell.isMobile() || !shell.showTabBar()"
      [class.layout-content--inner-scroll]="!shell.isMobile() && shell.showTabBar()"
    >
      <div
        class="shell-body"
        [class.shell-body--mobile]="shell.isMobile()"
        data-testid="layout-shell"
      >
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
          <div
            #pageColumn
            class="layout-column"
            [class]="
              shell.isMobile() ? shell.mobileBackgroundClass() : shell.desktopBackgroundClass()
            "
          >
            <div class="layout-block">
              @if (headerExtraAbovePage(); as extra) {
                <ng-container *ngTemplateOutlet="extra" />
              }
              <div class="layout-outlet">
                @if (stage() >= 3) {
                  <router-outlet #outlet="outlet" (activate)="onActivate($event, outlet)" />
                }
              </div>
              @if (stage() >= 2 && !shell.isMobile() && !showTabletMobileView()) {
                <!-- Hidden until the first page is in: drawn at the window's foot before it, it
                     would then jump down the page. -->
                <app-footer [class.shell-footer--waiting]="!pageIn()" />
              }
            </div>
          </div>
        </div>
      </div>
    </ion-content>
    @if (
      stage() >= 1 && shell.isMobile() && !shell.keyboardVisible() && !shell.data().hideBottomTabBar
    ) {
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
export class LayoutComponent implements OnInit, OnDestroy {
  /**
   * The layout's own route; the page shown in the outlet is its first child.
   */
  private readonly route = inject(ActivatedRoute);
  /**
   * View queries give undefined until the view exists, so their readers use optional chaining.
   */
  private readonly content = viewChild(IonContent);
  private readonly pageColumn = viewChild<ElementRef<HTMLElement>>('pageColumn');
  protected readonly shell = new ShellState();
  protected readonly slots = inject(LayoutSlotService);
  /** 0: header; 1: navigation; 2: banner and footers; 3: the page outlet. */
  protected readonly stage = stepsAfterRender(3, inject(Injector));
  /** The first page has come into the outlet. */
  protected readonly pageIn = signal(false);

  /** On a tablet below 1024 px with `mobileViewOnTablet`: the phone's arrangement. */
  readonly showTabletMobileView = computed(
    () =>
      this.shell.data().mobileViewOnTablet === true &&
      this.shell.device() === 'tablet' &&
      this.shell.isMobileLayout(),
  );
  /**
   * The lent header extra when it replaces the app header, otherwise null. With
   * `mobileViewOnTablet`, a 900 px tablet takes the extra here, while at 1100 px it moves above
   * the page. On a phone, `hideHeaderExtraOnMobile` gives null here and the phone check gives null
   * below, so the extra is drawn nowhere and the normal header returns. The tablet case is tested
   * first and does not look at that flag.
   */
  protected readonly headerExtraInHeader = computed(() => {
    const extra = this.slots.headerExtraTpl();
    if (!extra) return null;
    if (this.showTabletMobileView()) return extra;
    if (this.shell.isMobile() && this.shell.data().hideHeaderExtraOnMobile !== true) return extra;
    return null;
  });
  /**
   * Requires the opposite of both cases that put the extra in the header, so one template is never
   * drawn in two places at once.
   */
  protected readonly headerExtraAbovePage = computed(() => {
    const extra = this.slots.headerExtraTpl();
    return extra && !this.shell.isMobile() && !this.showTabletMobileView() ? extra : null;
  });

  ngOnInit(): void {
    // Only a literal true turns the switch on; an absent flag leaves it at its default of false.
    if ((this.route.snapshot.data as ShellRouteData).hideHamburger === true)
      this.slots.hideHamburger.set(true);
    // The page's outlet comes a few tasks after the frame: the frame draws by the page's data
    // from the start, so no tab bar shows that the page then hides.
    const page = this.route.snapshot.firstChild;
    // Without a child route the shell state keeps its initial data. Otherwise the outlet later
    // sets the same kind of data again when the page is activated.
    if (page) this.shell.data.set({ ...(page.data as ShellRouteData) });
  }

  ngOnDestroy(): void {
    this.slots.hideHamburger.set(false);
  }

  /** Takes the new page's route data and shows it from the top. */
  onActivate(_page: unknown, outlet: RouterOutlet): void {
    // The copy is a new object, so the signal notifies its readers on each activation, even when
    // two pages carry equal data. This has to stay above the early return below, or the first
    // page's data would be skipped.
    this.shell.data.set({ ...(outlet.activatedRouteData as ShellRouteData) });
    // The first page opens at the top of a new frame; scrolling would force a layout of the
    // page while it is being drawn.
    if (!this.pageIn()) {
      // Never set back to false, so this branch runs once for each layout instance. It also lifts
      // the waiting class from the footer.
      this.pageIn.set(true);
      return;
    }
    // Which element scrolls depends on the arrangement: `ion-content` on a phone or without a tab
    // bar, the inner column on wider screens with one. Both are reset, so the code need not know
    // which was in use. The duration of 0 makes it a jump rather than an animation, and the
    // returned promise is not waited for.
    void this.content()?.scrollToTop(0);
    const column = this.pageColumn()?.nativeElement;
    if (column) column.scrollTop = 0;
  }
}
