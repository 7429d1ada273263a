/*
 * Closes the registration with a thank-you text and a single button to the landing page. It reads
 * nothing from the steps before it, so it looks the same after a reload. The description is bound
 * through innerHTML, so markup in the translation is rendered after Angular's sanitising.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { CLIENT_SUPPORT_EMAIL } from '../sign-up-rules';

/** The end of a registration: the login password arrives by e-mail. */
@Component({
  selector: 'app-sign-up-success',
  imports: [IonContent, TranslatePipe, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main class="sign-up-success" data-testid="sign-up-success">
        <h1 class="sign-up-success__title">{{ 'signUpPage.signUpCompleteText' | translate }}</h1>
        <p>{{ 'signUpPage.signUpThankYouText' | translate }}</p>
        <img
          src="assets/images/sign-up/sign-up-success.svg"
          alt="Sign up success"
          width="128"
          height="147"
        />
        <p
          class="sign-up-success__text"
          [innerHTML]="'signUpPage.signUpSuccessDescription' | translate: { supportEmail }"
        ></p>
        <button
          ovButton
          type="button"
          variant="primary"
          colorTheme="purple"
          class="sign-up-success__back"
          [label]="'common.backText' | translate"
          (click)="back()"
        ></button>
      </main>
    </ion-content>
  `,
  styles: `
    .sign-up-success {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      gap: 16px;
      max-width: 480px;
      margin: 0 auto;
      padding: 48px 16px;
    }
    .sign-up-success__title {
      font-size: 1.5rem;
      margin: 0;
    }
    .sign-up-success__back {
      width: 100%;
    }
  `,
})
export class SignUpSuccessComponent {
  private readonly router = inject(Router);
  /**
   * The template passes this on as `{ supportEmail }`, so the field's name is also the parameter
   * name the translation sees; renaming it means changing the translations too.
   */
  protected readonly supportEmail = CLIENT_SUPPORT_EMAIL;

  /**
   * Without `relativeTo` the router resolves 'landing-page' from the root, so it opens
   * '/landing-page' whatever the current address is.
   */
  protected back(): void {
    void this.router.navigate(['landing-page']);
  }
}
