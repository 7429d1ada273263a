import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
  RouterPreloader,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter, take } from 'rxjs';
import type { OvModalActions } from './ui-kit/components/modal/modal-actions';
import { OvModalComponent } from './ui-kit/components/modal/modal.component';
import { LoadingPageComponent } from './shell/loading-page/loading-page.component';
import { AppUpdateModalComponent } from './shell/app-update-modal/app-update-modal.component';
import { RouteNoticeComponent } from './shell/route-notice/route-notice.component';
import { RouteNotice } from './core/navigation/route-notice';
import { AuthService } from './core/auth/auth.service';
import { PlatformPort } from './core/native/native-ports';
import { UserPreferenceService } from './core/i18n/user-preference.service';
import { IdleService } from './core/idle/idle.service';
import { FullPageLoader } from './data/profile/full-page-loader';
import { SplashScreenService } from './core/startup/splash-screen.service';
import { afterFirstScreen } from './core/startup/after-first-screen';
import { taskAfterRender } from './core/startup/task-after-render';
import { yieldToMain } from './core/startup/yield-to-main';
import { removeStaticFirstPaint, removeStaticFramePaint } from './core/startup/static-first-paint';

/** The root component: the page outlet, the app's one full-page loader, and start-up work. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonRouterOutlet,
    LoadingPageComponent,
    OvModalComponent,
    TranslatePipe,
    AppUpdateModalComponent,
    RouteNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      @if (pageOutletShown()) {
        <ion-router-outlet [animated]="false" />
      }
    </ion-app>
    <!-- Nothing here is fetched before the first screen has drawn: its chunks come first. -->
    @if (firstScreenDrawn() || fullPageLoader.coversPage()) {
      @defer (when fullPageLoader.coversPage(); prefetch on immediate) {
        @if (fullPageLoader.coversPage()) {
          <app-loading-page wrapperClass="full-page-loader-overlay" />
        }
      }
    }
    <!-- Neither modal is part of the first download: each loads when it may be needed. -->
    @defer (when modalOpen()) {
      <ov-modal
        [open]="modalOpen()"
        [title]="modalTitle() ? ('common.' + modalTitle() | translate) : ''"
        [description]="modalDescription() ? ('common.' + modalDescription() | translate) : ''"
        [hideCloseIcon]="true"
        [actions]="sessionModalActions()"
        buttonColorTheme="purple"
        (primaryEvent)="onSessionModalAction()"
      />
    }
    @defer (when firstScreenDrawn()) {
      <app-update-modal />
    }
    <!-- Why a refused address led here; its chunk loads only when there is something to say. -->
    @defer (when routeNotice.current()) {
      <app-route-notice />
    }
  `,
})
export class AppComponent implements OnInit, OnDestroy {
  protected readonly fullPageLoader = inject(FullPageLoader);
  protected readonly routeNotice = inject(RouteNotice);
  private readonly splash = inject(SplashScreenService);
  private readonly platform = inject(PlatformPort);
  private readonly injector = inject(Injector);
  private readonly idle = inject(IdleService);
  private readonly auth = inject(AuthService);
  private readonly preferences = inject(UserPreferenceService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The page outlet is drawn a task after the root's first render, so neither the root's nor the
   * outlet's creation holds the start's task alone; the first navigation waits for it.
   */
  protected readonly pageOutletShown = signal(false);
  /** Resolves once the page outlet is drawn. */
  readonly pageOutletDrawn = new Promise<void>((drawn) =>
    taskAfterRender(() => {
      this.pageOutletShown.set(true);
      afterNextRender(drawn, { injector: this.injector });
    }, this.injector),
  );
  /** True once the first screen has drawn and the main thread is quiet. */
  protected readonly firstScreenDrawn = signal(false);
  /** Session time-out modal state. */
  protected readonly modalOpen = signal(false);
  protected readonly modalTitle = signal('');
  protected readonly modalDescription = signal('');
  protected readonly sessionModalActions = signal<OvModalActions>({});
  private idleStart?: Subscription;
  private idleCheck: Promise<boolean> = Promise.resolve(false);
  /** Counts sign-in values, so a late step of an older value does nothing. */
  private signInTurn = 0;
  private idleChecked = false;

  /** Starts a service that is not part of the first download once its chunk arrives. */
  private startLater<T>(chunk: Promise<T>, start: (loaded: T) => unknown): void {
    chunk.then((loaded) => this.destroyRef.destroyed || start(loaded)).catch(() => undefined);
  }

  ngOnInit(): void {
    this.splash.init();
    // Addresses the phone hands the app: its code is fetched on a phone only.
    if (this.platform.isNativePlatform()) {
      this.startLater(
        import('./core/deep-links/native-redirect-handler.service'),
        ({ NativeRedirectHandlerService }) =>
          this.injector.get(NativeRedirectHandlerService).init(),
      );
    }
    // index.html's signed-in frame stands until the first screen has drawn in its place; a
    // redirect leads on to that screen, so it stays over the redirect.
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationError ||
            (event instanceof NavigationCancel &&
              event.code !== NavigationCancellationCode.Redirect),
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        afterNextRender(() => removeStaticFramePaint(), { injector: this.injector }),
      );
    // Neither is drawn by a first screen: both load once it has drawn, off its downloads.
    const firstScreen = afterFirstScreen(this.router);
    void firstScreen.then(() => {
      this.firstScreenDrawn.set(true);
      // The landing page takes index.html's drawing away itself, once its own is in place.
      if (!this.router.url.startsWith('/landing-page')) removeStaticFirstPaint();
      // Screens are preloaded from here on, starting in a task of its own (the preloader walks
      // the route table at every navigation's end; at the first one that walk shared the task
      // activating the screen).
      void yieldToMain().then(() => {
        const preloader = this.injector.get(RouterPreloader);
        preloader.preload().subscribe();
        preloader.setUpPreloading();
      });
    });
    // Screen reports and titles catch up with the current route when the service arrives.
    this.startLater(
      firstScreen.then(() => import('./core/analytics/analytics.service')),
      ({ AnalyticsService }) => this.injector.get(AnalyticsService).init(),
    );
    // The update check reports to a deferred modal.
    this.startLater(
      firstScreen.then(() => import('./core/app-update/app-update.service')),
      ({ AppUpdateService }) => this.injector.get(AppUpdateService).init(),
    );
    this.idleCheck = this.checkIdleAtStart();
    // The language choice outlives a timed-out session, so it applies either way.
    void this.idleCheck.then(() => this.preferences.applyStoredLanguage());
    this.auth.isAuthenticated$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((signedIn) => void this.followSignIn(signedIn));
  }

  /** The time-out modal's one button: completes the sign-out and opens the landing page. */
  protected onSessionModalAction(): void {
    this.modalOpen.set(false);
    const toLanding = () => void this.router.navigateByUrl('/landing-page');
    this.auth.logout().subscribe({ complete: toLanding, error: toLanding });
  }

  private async followSignIn(signedIn: boolean): Promise<void> {
    const turn = ++this.signInTurn;
    const beforeCheck = !this.idleChecked;
    // The stored activity time must be judged before a new watch overwrites it.
    const timedOutAtStart = await this.idleCheck;
    if (turn !== this.signInTurn) return;
    // A sign-in state restored at start belongs to the session the check has just ended.
    if (timedOutAtStart && beforeCheck) signedIn = false;
    this.idle.stopWatching();
    this.idleStart?.unsubscribe();
    this.idleStart = undefined;
    if (!signedIn) {
      this.modalOpen.set(false);
      return;
    }
    await this.idle.initializeActivityTimestamp();
    if (turn !== this.signInTurn) return;
    this.idle.startWatching();
    this.idleStart = this.idle.onIdleStart$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.timeOut());
  }

  private timeOut(): void {
    this.idle.stopWatching();
    this.modalTitle.set('sessionTimeoutModalTitle');
    this.modalDescription.set('sessionTimeoutModalDesc');
    this.sessionModalActions.set({
      primary: { label: String(this.translate.instant('common.logInAgain')) },
    });
    this.modalOpen.set(true);
    this.auth.clearSession();
  }

  ngOnDestroy(): void {
    this.idle.stopWatching();
  }

  /** Clears a session left idle for the limit or longer; answers whether it did. */
  private async checkIdleAtStart(): Promise<boolean> {
    try {
      const timedOut = await this.idle.isTimedOut().catch(() => false);
      if (!timedOut) return false;
      await this.idle.clearActivityTimestamp().catch(() => undefined);
      this.auth.clearSession();
      await this.router.navigateByUrl('/landing-page').catch(() => false);
      return true;
    } finally {
      this.idleChecked = true;
    }
  }
}
