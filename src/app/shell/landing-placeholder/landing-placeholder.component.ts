/*
 * Shows the application title and one button, both with translated labels, and passes a click on
 * the button to the authentication facade. The component holds no state of its own: the template
 * calls its one method, and the translate pipe supplies the texts, so nothing here has to be
 * refreshed by hand.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';

// Stand-in for the landing page until the shell's own arrives: it only starts the sign-in.
@Component({
  selector: 'app-landing-placeholder',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <main class="landing">
        <h1 data-testid="app-title">{{ 'common.appTitle' | translate }}</h1>
        <button type="button" class="landing__sign-in" data-testid="sign-in" (click)="signIn()">
          {{ 'common.logIn' | translate }}
        </button>
      </main>
    </ion-content>
  `,
  styles: `
    .landing {
      display: flex;
      flex-direction: column;
      gap: 16px;
      align-items: flex-start;
    }
    .landing__sign-in {
      padding: 12px 24px;
      border: 0;
      border-radius: 8px;
      background: #6e27c5;
      color: #fff;
      font-size: 16px;
      cursor: pointer;
    }
    .landing__sign-in:focus-visible {
      outline: 2px solid #386cf7;
      outline-offset: 2px;
    }
  `,
})
export class LandingPlaceholderComponent {
  private readonly authFacade = inject(AuthFacadeService);

  /** Starts the sign-in in the active language. */
  protected signIn(): void {
    // The click passes no arguments, so whatever the sign-in needs, such as the language, has to
    // come from the facade itself.
    this.authFacade.login();
  }
}
