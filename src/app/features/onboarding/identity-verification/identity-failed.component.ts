import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The vendor's failure return on the web: hands over to the wizard, which shows the failure. */
@Component({
  selector: 'app-identity-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class IdentityFailedComponent {
  constructor() {
    // A fixed flag only: nothing of the vendor's address is carried over.
    void inject(Router)
      .navigate(['/profile-creation'], { queryParams: { error: true }, replaceUrl: true })
      .catch(() => undefined);
  }
}
