/*
 * Shows the welcome page ahead of profile creation in one of two layouts, picked by asking the
 * device detector whether this is a desktop. A desktop gets a QR image and no start button, while
 * other devices get the list of steps and a footer link to /term-and-condition. A blockSignup
 * value in the route's query opens the maintenance popup over either layout, and confirming it
 * logs the customer out. Between entering and leaving the view, the page holds a hardware back
 * subscription that leads to /preferred-language.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { MaintenancePopupComponent } from '../../../../shell/maintenance-popup/maintenance-popup.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';

/**
 * These are translation keys, not texts, and the list shows them in this order. The template
 * tracks each row by its key, so a key must not appear twice.
 */
const STEP_KEYS = [
  'profileCreation.legalAgreementText',
  'profileCreation.personalIdentityDetailsText',
  'profileCreation.occupationAndFinancialText',
  'profileCreation.servicingAdvisorText',
  'common.confirmationText',
];

/** Welcome before profile creation; desktops are asked to continue on the phone. */
@Component({
  selector: 'app-profile-creation-landing-page',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    RouterLink,
    TranslatePipe,
    HeaderComponent,
    MaintenancePopupComponent,
    OvButtonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="app-shell-header">
      <app-header />
    </ion-header>
    <ion-content>
      <main class="onboarding" data-testid="onboarding-page">
        <h1 class="onboarding__title">
          {{ 'common.welcomeTitle' | translate }}
          <span class="onboarding__brand">{{ 'common.appName' | translate }}</span>
        </h1>
        @if (device.isDevice('desktop')) {
          <p>{{ 'profileCreation.mobileRequireDescription1' | translate }}</p>
          <p>{{ 'profileCreation.mobileRequireDescription2' | translate }}</p>
          <img
            class="onboarding__qr"
            src="assets/images/orvel-link-qr.png"
            alt="Orvel Wealth QR Code"
            width="205"
            height="205"
            data-testid="onboarding-qr"
          />
          <p>{{ 'common.contactSupportText' | translate }}</p>
        } @else {
          <p>{{ 'profileCreation.welcomeDescription1' | translate }}</p>
          <p>{{ 'profileCreation.welcomeDescription2' | translate }}</p>
          <p>{{ 'profileCreation.welcomeDescription3' | translate }}</p>
          <ul class="onboarding__steps">
            @for (key of steps; track key) {
              <li>{{ key | translate }}</li>
            }
          </ul>
        }
      </main>
    </ion-content>
    @if (!device.isDevice('desktop')) {
      <ion-footer class="onboarding__footer">
        <a
          ovButton
          variant="primary"
          colorTheme="purple"
          class="onboarding__start"
          data-testid="onboarding-start"
          routerLink="/term-and-condition"
          [label]="'profileCreation.getStartedText' | translate"
        ></a>
      </ion-footer>
    }
    <app-maintenance-popup [isOpen]="isPopupOpen()" (confirm)="onPopupConfirm()" />
  `,
  styles: `
    .onboarding {
      display: block;
      max-width: 640px;
      margin: 0 auto;
      padding: 32px 20px;
      color: var(--ov-color-neutral-800);
      line-height: 1.5;
    }
    .onboarding__title {
      font-size: 1.75rem;
      margin: 0 0 16px;
      display: flex;
      flex-direction: column;
    }
    .onboarding__brand {
      color: var(--ov-color-purple-branding, #6b2bd9);
    }
    .onboarding__steps {
      padding-left: 20px;
    }
    .onboarding__qr {
      display: block;
      margin: 16px auto;
    }
    .onboarding__footer {
      padding: 16px 20px calc(16px + var(--ion-safe-area-bottom, 0px));
      background: #fff;
    }
    .onboarding__start {
      display: flex;
      width: 100%;
    }
  `,
})
export class OnboardingComponent implements ViewDidEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly ionic = inject(Platform);
  protected readonly device = inject(DeviceDetectorService);
  protected readonly steps = STEP_KEYS;
  /**
   * Read once, when the component is created, so a later change of the query does not reopen the
   * popup. Whatever non-empty value is given opens it: ?blockSignup=true does, and so would
   * ?blockSignup=false, since the text is only tested for being non-empty.
   */
  protected readonly isPopupOpen = signal(
    !!inject(ActivatedRoute).snapshot.queryParamMap.get('blockSignup'),
  );
  /**
   * Null while the view is not entered; otherwise the one back handler this page owns.
   */
  private hardwareBack: Subscription | null = null;

  /**
   * Ionic can keep a page alive in its stack after it is left, so the handler is tied to the view
   * hooks and not to creation and destruction. Dropping an earlier subscription first keeps
   * repeated entries from stacking handlers.
   */
  ionViewDidEnter(): void {
    this.hardwareBack?.unsubscribe();
    // Handlers with a higher priority run first, and one that does not call the next handler ends
    // the chain, so Ionic's own step back does not run as well. With replaceUrl the language page
    // takes over this page's history entry.
    this.hardwareBack = this.ionic.backButton.subscribeWithPriority(10, () => {
      void this.nav.navigateRoot('/preferred-language', { replaceUrl: true });
    });
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
  }

  /**
   * The popup closes without waiting for the logout to finish. The empty error handler matters:
   * without it RxJS would report a failed logout as an unhandled error.
   */
  protected onPopupConfirm(): void {
    this.isPopupOpen.set(false);
    this.auth.logout().subscribe({ error: () => undefined });
  }
}
