import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { OvModalActions, OvModalComponent } from './ui-kit/components/public-api';
import { LoadingPageComponent } from './shell/loading-page/loading-page.component';
import { AnalyticsService } from './core/analytics/analytics.service';
import { AppUpdateModalComponent } from './shell/app-update-modal/app-update-modal.component';
import { AppUpdateService } from './core/app-update/app-update.service';
import { AuthService } from './core/auth/auth.service';
import { NativeRedirectHandlerService } from './core/deep-links/native-redirect-handler.service';
import { UserPreferenceService } from './core/i18n/user-preference.service';
import { IdleService } from './core/idle/idle.service';
import { ProfileStore } from './data/profile/profile-store';
import { SplashScreenService } from './core/startup/splash-screen.service';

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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet [animated]="false" />
    </ion-app>
    @if (profileStore.isLoading()) {
      <app-loading-page wrapperClass="full-page-loader-overlay" />
    }
    <ov-modal
      [open]="modalOpen()"
      [title]="modalTitle() ? ('common.' + modalTitle() | translate) : ''"
      [description]="modalDescription() ? ('common.' + modalDescription() | translate) : ''"
      [hideCloseIcon]="true"
      [actions]="sessionModalActions()"
      buttonColorTheme="purple"
      (primaryEvent)="onSessionModalAction()"
    />
    <app-update-modal />
  `,
})
export class AppComponent implements OnInit, OnDestroy {
  protected readonly profileStore = inject(ProfileStore);
  private readonly splash = inject(SplashScreenService);
  private readonly deepLinks = inject(NativeRedirectHandlerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly idle = inject(IdleService);
  private readonly auth = inject(AuthService);
  private readonly preferences = inject(UserPreferenceService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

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

  ngOnInit(): void {
    this.splash.init();
    this.deepLinks.init();
    this.analytics.init();
    void this.appUpdate.init();
    this.idleCheck = this.checkIdleAtStart();
    void this.idleCheck.then((timedOut) => {
      // A timed-out start has just cleared the preferences: the language stays "en".
      if (!timedOut) return this.preferences.applyStoredLanguage();
      return undefined;
    });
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
