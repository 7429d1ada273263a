import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';

/** The Sign up and Log in pair of the pre-login pages; the host decides what they do. */
@Component({
  selector: 'app-auth-cta',
  imports: [OvButtonDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="auth-cta">
      <button
        ovButton
        type="button"
        data-testid="sign-up"
        variant="primary"
        colorTheme="purple"
        class="auth-cta__button"
        [label]="'common.signUp' | translate"
        [disabled]="blockSignup()"
        (click)="signUp()"
      ></button>
      <button
        ovButton
        type="button"
        data-testid="log-in"
        variant="secondary"
        colorTheme="purple"
        class="auth-cta__button"
        inlineSpinnerColorTheme="purple"
        [label]="'common.logIn' | translate"
        [disabled]="loading() || blockLogin()"
        [showInlineSpinner]="loading()"
        (click)="logIn()"
      ></button>
    </section>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .auth-cta {
      display: flex;
      flex-direction: column;
      gap: 16px;
      width: 100%;
    }
    @media (min-width: 768px) {
      .auth-cta {
        flex-direction: row-reverse;
        justify-content: flex-start;
      }
      .auth-cta__button {
        width: fit-content;
      }
    }
  `,
})
export class AuthCtaComponent {
  /** Log in is blocked by a maintenance window. */
  readonly blockLogin = input(false);
  /** Sign up is blocked by a maintenance window. */
  readonly blockSignup = input(false);
  /** The customer chose Sign up. */
  readonly signUpEvent = output<void>();
  /** The customer chose Log in. */
  readonly logInEvent = output<void>();
  /** Busy after a click. */
  readonly loading = signal(false);

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  signUp(): void {
    if (this.loading()) return;
    this.signUpEvent.emit();
    // The host replaces the page on sign-up, so the busy state lasts until the buttons go.
    this.loading.set(true);
  }

  logIn(): void {
    if (this.loading()) return;
    this.logInEvent.emit();
    this.loading.set(true);
    this.timer = setTimeout(() => this.loading.set(false), 3000);
  }
}
