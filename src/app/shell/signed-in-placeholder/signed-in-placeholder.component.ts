/*
 * Shows who is signed in. On init it asks the profile facade for the identity and moves one status
 * signal from loading to ready or error; the template draws one paragraph for the current status.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileFacadeService } from '../../data/profile/profile-facade.service';
import { from, switchMap } from 'rxjs';

// Stand-in for the dashboard until it arrives: proves the session by reading the identity.
@Component({
  selector: 'app-signed-in-placeholder',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1>{{ 'common.signedInAs' | translate }}</h1>
      @switch (status()) {
        @case ('loading') {
          <p role="status">{{ 'common.loadingText' | translate }}</p>
        }
        @case ('error') {
          <p role="alert">{{ 'common.signInFailedContactSupport' | translate }}</p>
        }
        @default {
          <p data-testid="signed-in-username">{{ username() }}</p>
        }
      }
    </ion-content>
  `,
})
export class SignedInPlaceholderComponent implements OnInit {
  private readonly facade = inject(ProfileFacadeService);
  protected readonly username = signal('');
  protected readonly status = signal<'loading' | 'ready' | 'error'>('loading');

  /**
   * The facade's result yields an observable, so from unwraps the outer step and switchMap
   * subscribes to the inner one. A failure in either step ends in the same error handler.
   */
  ngOnInit(): void {
    // The session identity the sign-in has just stored; a request only when there is none.
    from(this.facade.fetchSessionIdentity())
      .pipe(switchMap((identity$) => identity$))
      .subscribe({
        next: (identity) => {
          // An identity without a user name still counts as ready and shows an empty paragraph.
          this.username.set(identity.username ?? '');
          this.status.set('ready');
        },
        error: () => this.status.set('error'),
      });
  }
}
