/*
 * Shows a loading page until the maintenance state has settled, then either starts the sign-in or
 * opens the maintenance popup. The language is read once at initialisation and kept for that later
 * moment. Confirming the popup closes it and goes to the landing page without a sign-in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { SystemStore } from '../../../data/system/system-store';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { MaintenancePopupComponent } from '../../../shell/maintenance-popup/maintenance-popup.component';
import { AuthFacadeService } from '../../../core/auth/auth-facade.service';

/** An address that starts a sign-in at once, in the language it names, unless maintenance blocks it. */
@Component({
  selector: 'app-login',
  imports: [LoadingPageComponent, MaintenancePopupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="login">
      <app-loading-page />
      <app-maintenance-popup [isOpen]="isModalOpen()" (confirm)="closeMaintenancePopup()" />
    </main>
  `,
  styles: `
    .login {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
    }
  `,
})
export class LoginComponent implements OnInit {
  /** The query parameter `language`: an app language code for the sign-in pages. */
  readonly language = input<string | null | undefined>('');

  private readonly system = inject(SystemStore);
  private readonly authFacade = inject(AuthFacadeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isModalOpen = signal(false);

  ngOnInit(): void {
    // Read here because a bound input has no value yet in the constructor; null and undefined both
    // become ''.
    const language = this.language() ?? '';
    // The emitted value is ignored: it only marks the moment when the blocking state can be asked
    // for. `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // and leaving the page ends the wait, so no sign-in starts afterwards.
    this.system.maintenanceSettled$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.system.isSystemBlockingLogin()) {
        this.isModalOpen.set(true);
      } else {
        this.authFacade.login(language);
      }
    });
  }

  /** The maintenance popup's confirmation. */
  protected closeMaintenancePopup(): void {
    this.isModalOpen.set(false);
    void this.router.navigateByUrl('/landing-page');
  }
}
