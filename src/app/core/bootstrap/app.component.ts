/*
 * Starts the app's services once and hosts the page outlet with the loader laid over it.
 * Initialisation starts the services, then launches the idle check and the stored language without
 * waiting for either, so the first page does not depend on them. After that the sign-in state
 * drives the idle watch until the component is destroyed.
 */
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
import { LoadingPageComponent } from '../../shell/loading-page/loading-page.component';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppUpdateService } from '../app-update/app-update.service';
import { AuthService } from '../auth/auth.service';
import { NativeRedirectHandlerService } from '../deep-links/native-redirect-handler.service';
import { UserPreferenceService } from '../i18n/user-preference.service';
import { IdleService } from '../idle/idle.service';
import { ProfileStore } from '../profile/profile-store';
import { SplashScreenService } from './splash-screen.service';

/** The root component: the page outlet, the app's one full-page loader, and start-up work. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadingPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet [animated]="false" />
    </ion-app>
    @if (profileStore.isLoading()) {
      <app-loading-page wrapperClass="full-page-loader-overlay" />
    }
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
  private readonly destroyRef = inject(DestroyRef);

  /** Session time-out modal state. */
  protected readonly modalOpen = signal(false);
  protected readonly modalTitle = signal('');
  protected readonly modalDescription = signal('');

  ngOnInit(): void {
    this.splash.init();
    this.deepLinks.init();
    this.analytics.init();
    this.appUpdate.init();
    void this.checkIdleAtStart();
    void this.preferences.applyStoredLanguage();
    // Each true starts the idle watch and each false stops it; the subscription ends with the
    // component.
    this.auth.isAuthenticated$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((signedIn) => (signedIn ? this.idle.startWatching() : this.idle.stopWatching()));
  }

  ngOnDestroy(): void {
    // Ending the subscription does not stop a watch that is already running, so it is stopped
    // here.
    this.idle.stopWatching();
  }

  private async checkIdleAtStart(): Promise<void> {
    // A session still within the limit is left untouched, with no navigation.
    if (!(await this.idle.isTimedOut())) return;
    // A failed removal of the stored time is swallowed, because the session must still be cleared.
    await this.idle.clearActivity().catch(() => undefined);
    // Cleared before navigating, so the landing page opens without the old session.
    this.auth.clearSession();
    await this.router.navigateByUrl('/landing-page');
  }
}
