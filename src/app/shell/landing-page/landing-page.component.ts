import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';
import { PlatformPort } from '../../core/native/native-ports';
import { stepsAfterRender } from '../../core/startup/task-after-render';
import { SystemStore } from '../../data/system/system-store';
import { AuthCtaComponent } from '../auth-cta/auth-cta.component';
import { FooterComponent } from '../footer/footer.component';
import { HeaderComponent } from '../header/header.component';
import { IsDevicePipe } from '../layout-slot/is-device.pipe';
import { MaintenanceBannerComponent } from '../maintenance-banner/maintenance-banner.component';
import { MaintenancePopupComponent } from '../maintenance-popup/maintenance-popup.component';
import { LandingContentComponent } from './landing-content.component';
import { NativeLandingComponent } from './native-landing.component';

/** The front door before sign-in: the phone's greeting page, or the web page with the carousel. */
@Component({
  selector: 'app-landing-page',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    HeaderComponent,
    MaintenanceBannerComponent,
    FooterComponent,
    AuthCtaComponent,
    MaintenancePopupComponent,
    LandingContentComponent,
    NativeLandingComponent,
    IsDevicePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isNative) {
      <ion-content [fullscreen]="true" [scrollY]="false">
        <!-- The phone's page comes in a chunk of its own: the web page never loads it. -->
        @defer (on immediate) {
          <app-native-landing
            [blockLogin]="isSystemBlockingLogin()"
            [blockSignup]="isSystemBlockingSignup()"
            (logIn)="handleLogIn()"
            (signUp)="handleSignUp()"
          />
        }
      </ion-content>
    } @else {
      @if (drawn() > 0) {
        <ion-header class="app-shell-header">
          @if (drawn() > 1) {
            <app-header [showLangButtonOnly]="true" />
          }
        </ion-header>
      }
      @if (drawn() > 3) {
        <ion-content>
          <main class="landing" data-testid="landing-page">
            <!-- The banner and its notice card load when a maintenance record is held. -->
            @defer (when hasMaintenance()) {
              <app-maintenance-banner />
            }
            @if (drawn() > 6) {
              <app-landing-content />
            }
          </main>
          @if (!('mobile' | isDevice) && drawn() > 6) {
            <!-- Below the journey, which is drawn when idle too: a phone never fetches it. -->
            @defer (on idle) {
              <app-footer />
            }
          }
        </ion-content>
      }
      @if (('mobile' | isDevice) && drawn() > 4) {
        <!-- Hidden until its buttons are in: the bar then appears at its size, without growing. -->
        <ion-footer
          class="landing__footer-bar"
          [class.landing__footer-bar--filling]="drawn() < 6"
          data-testid="landing-footer-bar"
        >
          @if (drawn() > 5) {
            <app-auth-cta
              [blockLogin]="isSystemBlockingLogin()"
              [blockSignup]="isSystemBlockingSignup()"
              (logInEvent)="handleLogIn()"
              (signUpEvent)="handleSignUp()"
            />
          }
        </ion-footer>
      }
    }
    <!-- The popup and its modal load when a closed way in has to be explained. -->
    @defer (when isModalOpen()) {
      <app-maintenance-popup [isOpen]="isModalOpen()" (confirm)="handleModalPrimaryEvent()" />
    }
  `,
  styles: `
    .landing {
      display: block;
    }
    .landing__footer-bar {
      padding: 16px 24px calc(32px + var(--ion-safe-area-bottom, 0px));
      background: #fff;
      box-shadow: 0 -2px 6px rgb(0 0 0 / 8%);
    }
    .landing__footer-bar--filling {
      visibility: hidden;
    }
  `,
})
export class LandingPageComponent implements OnInit {
  private readonly system = inject(SystemStore);
  private readonly authFacade = inject(AuthFacadeService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The maintenance popup is open. */
  readonly isModalOpen = signal(false);
  /** The app runs on a phone (native bridge). */
  readonly isNative = inject(PlatformPort).isNativePlatform();
  readonly isSystemBlockingLogin = computed(() => this.system.isSystemBlockingLogin());
  readonly isSystemBlockingSignup = computed(() => this.system.isSystemBlockingSignup());
  protected readonly hasMaintenance = computed(() => this.system.maintenanceData() !== null);
  /**
   * How much of the first screenful is drawn; each part comes in a main-thread task of its own,
   * so no one task holds the page: the route's activation draws nothing, then the page
   * framework's header, the app's header in it (which draws its controls a task later), the page
   * container, the phone's bar and then its sign-up and log-in buttons, and last the carousel's
   * frame (which draws its first slide and then its indicators in tasks of its own). Renders
   * coalesce, so the step where the header adds its controls draws nothing else. Each part only
   * adds below or beside what is drawn, so nothing shifts; index.html's drawing covers the page
   * on a phone until the carousel is complete.
   */
  protected readonly drawn = stepsAfterRender(this.isNative ? 0 : 7, inject(Injector));

  ngOnInit(): void {
    // Tell the customer once, when the maintenance record has settled, that a way in is closed.
    this.system.maintenanceSettled$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.isSystemBlockingLogin() || this.isSystemBlockingSignup()) this.isModalOpen.set(true);
    });
  }

  /** Sign-in in the active language, unless maintenance blocks it (then the popup explains). */
  handleLogIn(): void {
    if (this.isSystemBlockingLogin()) {
      this.isModalOpen.set(true);
      return;
    }
    this.authFacade.login();
  }

  handleSignUp(): void {
    if (this.isSystemBlockingSignup()) {
      this.isModalOpen.set(true);
      return;
    }
    void this.nav.navigateRoot('/sign-up');
  }

  handleModalPrimaryEvent(): void {
    this.isModalOpen.set(false);
  }
}
