/*
 * Shows a full-page spinner and, as soon as the component initialises, asks the launch service to
 * open the app or its store.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NativeAppLaunchService } from '../../../core/app-launch/native-app-launch.service';

/** Where a password change returns in a browser: hands a phone over to the app or its store. */
@Component({
  selector: 'app-password-changed',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="password-changed" role="status" aria-busy="true">
      <ion-spinner name="circular" />
    </div>
  `,
  styles: `
    .password-changed {
      position: fixed;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fff;
    }
    ion-spinner {
      width: 24px;
      height: 24px;
      color: #6e27c5;
    }
  `,
})
export class PasswordChangedComponent implements OnInit {
  private readonly launch = inject(NativeAppLaunchService);

  /**
   * The call is not awaited and its result changes nothing here: the template has no other state,
   * so the spinner stays for as long as this page is shown.
   */
  ngOnInit(): void {
    void this.launch.openAppOrStore();
  }
}
