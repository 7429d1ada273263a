import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { yieldToMain } from '../../../core/startup/yield-to-main';

/**
 * Keeps a customer who already has a session off the landing page: on to onboarding, the
 * suspended page, the dashboard or the activation hub, whichever fits the account. The profile
 * code that decides it loads only for a session, so a signed-out landing page never fetches it.
 */
export const landingGuard: CanActivateFn = async (): Promise<boolean | UrlTree> => {
  const auth = inject(AuthService);
  const router = inject(Router);
  const injector = inject(EnvironmentInjector);

  // The navigation's recognition and the rest of it (guards, the page's chunks) are tasks apart.
  await yieldToMain();
  const user = await firstValueFrom(auth.getUser()).catch(() => null);
  if (!user) return true;
  // Signed in at the identity provider, but no platform account yet.
  if (!(await auth.getQEAccessToken().catch(() => null))) return router.parseUrl('/onboarding');

  const { signedInLanding } = await import('./signed-in-landing');
  return runInInjectionContext(injector, signedInLanding);
};
