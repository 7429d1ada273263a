/*
 * Renders a static page that tells the customer the account is suspended and offers two ways on.
 * It reads no data and keeps no state of its own: each button calls one method, which hands the
 * work to an injected service. Neither method waits for an outcome or shows one, so whatever
 * follows a click, such as a new page or a change of route, comes from the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExternalNavigatorService } from '../../../core/navigation/external-navigator.service';
import { AuthService } from '../../../core/auth/auth.service';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { AppLogoComponent } from '../../../shell/logo/app-logo.component';

/** The dead end for a customer whose account is suspended: contact support, or sign out. */
@Component({
  selector: 'app-account-suspended',
  imports: [AppLogoComponent, OvButtonDirective, OvIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="account-suspended">
      <header class="account-suspended__brand">
        <app-logo [width]="135" />
      </header>
      <div class="account-suspended__body">
        <section class="account-suspended__message">
          <h1 class="ovs-headline account-suspended__title">
            {{ 'accountSuspendedPage.title' | translate }}
          </h1>
          <ov-icon
            iconKey="utility-lock-stroke"
            iconSize="large"
            iconColor="neutral-black"
            aria-hidden="true"
          />
          <p class="account-suspended__text">
            {{ 'accountSuspendedPage.description' | translate }}
          </p>
        </section>
        <div class="account-suspended__actions">
          <button
            type="button"
            ovButton
            variant="primary"
            colorTheme="purple"
            data-testid="contact-support-button"
            [label]="'accountSuspendedPage.contactSupportButton' | translate"
            (click)="contactSupport()"
          ></button>
          <button
            type="button"
            ovButton
            variant="secondary"
            colorTheme="purple"
            data-testid="back-button"
            [label]="'common.backText' | translate"
            (click)="signOut()"
          ></button>
        </div>
      </div>
    </main>
  `,
  styles: `
    .account-suspended {
      display: flex;
      flex-direction: column;
      min-height: 100vh;
      padding: 16px 20px 32px;
      box-sizing: border-box;
      background: #fff;
    }
    .account-suspended__brand {
      display: flex;
      justify-content: center;
      padding-bottom: 16px;
    }
    @media (min-width: 768px) {
      .account-suspended__brand {
        justify-content: flex-start;
        padding: 8px 40px 16px;
      }
    }
    /* The message and what the customer can do about it stand together, in the window's middle. */
    .account-suspended__body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 40px;
      margin: auto 0;
      padding: 24px 0;
    }
    .account-suspended__message {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      text-align: center;
    }
    .account-suspended__title,
    .account-suspended__text {
      max-width: 335px;
      margin: 0;
    }
    .account-suspended__actions {
      display: flex;
      flex-direction: column;
      align-items: center;
      align-self: stretch;
      gap: 12px;
    }
    .account-suspended__actions button {
      width: 100%;
    }
    @media (min-width: 576px) {
      .account-suspended__actions button {
        width: 33.333%;
        min-width: 280px;
      }
    }
  `,
})
export class AccountSuspendedComponent {
  private readonly navigator = inject(ExternalNavigatorService);
  /**
   * The sign-out goes through this service rather than a plain route change, because leaving the
   * page alone would not end the session.
   */
  private readonly auth = inject(AuthService);

  /** Opens the client support contact page. */
  protected contactSupport(): void {
    // The promise is dropped on purpose, which void makes explicit: nothing on this page depends
    // on when the contact page has opened.
    void this.navigator.openContactUsPage();
  }

  /** Signs out; the sign-out itself returns to the landing page. */
  protected signOut(): void {
    // The subscription matters: a cold observable does no work until someone subscribes, so
    // calling logout() alone would not guarantee a sign-out. The empty error handler keeps a
    // failed sign-out from surfacing as an unhandled RxJS error. The subscription is not tied to
    // this component's lifetime, so a route change in the middle of the sign-out does not cancel
    // it from here.
    this.auth.logout().subscribe({ error: () => undefined });
  }
}
