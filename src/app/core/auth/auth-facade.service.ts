import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { toIdentityProviderLanguage } from '../i18n/language-code';
import { PlatformPort } from '../native/native-ports';
import { AuthService } from './auth.service';

/** The one entry point screens use to start a sign-in in the customer's language. */
@Injectable({ providedIn: 'root' })
export class AuthFacadeService {
  private readonly auth = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformPort);
  private readonly router = inject(Router);

  /** Starts a sign-in in `language`, else the active language, else English. */
  login(language?: string | null): void {
    const lang = language || this.translate.getCurrentLang() || 'en';
    if (this.platform.isNativePlatform()) {
      // The sign-in wait screen stands behind the in-app browser.
      void this.router.navigateByUrl('/login-success');
    }
    this.auth
      .login({ language: toIdentityProviderLanguage(lang) })
      .subscribe({ error: () => undefined });
  }
}
