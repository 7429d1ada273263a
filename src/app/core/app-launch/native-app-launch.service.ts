import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, filter, fromEvent, map, merge, switchMap, take, takeUntil, timer } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { LoggerService } from '../logging/logger.service';
import { MobileOs, RuntimeContextService } from './runtime-context.service';

const TAG = 'NATIVE-APP-LAUNCH';
/** The path inside the app that a launch opens. */
export const LAUNCH_ROUTE_KEY = 'landing-page';
/** Nothing happened for this long after the launch: the app is evidently not installed. */
export const LAUNCH_WAIT_MS = 2500;
/** After a system prompt gave the focus back, the app did not open. */
export const REFOCUS_WAIT_MS = 400;

/** The window whose location a launch sets (none outside a browser). */
export const LAUNCH_WINDOW = new InjectionToken<Window | null>('LAUNCH_WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView,
});

/** Opens the installed phone app from a phone browser by its URL scheme, else its store page. */
@Injectable({ providedIn: 'root' })
export class NativeAppLaunchService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly runtime = inject(RuntimeContextService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly view = inject(LAUNCH_WINDOW);

  /** The app's URL scheme (also the Android package name). */
  private get scheme(): string {
    return this.env.mobileRedirectScheme;
  }

  /** The store page of each OS, as the deployment configures it. */
  get storeLinks(): Readonly<Record<MobileOs, string>> {
    return this.env.appStorePages;
  }

  /** Shows the landing page, then tries the app and goes to the store when it did not open. */
  async openAppOrStore(): Promise<void> {
    const os = this.runtime.mobileOs();
    await this.router.navigateByUrl('/landing-page', { replaceUrl: true }).catch(() => false);
    if (!os) return;
    const store = this.storeLinks[os];
    this.attemptOpen(store).subscribe(() => this.goToStore(os));
  }

  /** The address that opens the app: an intent on Android, the scheme elsewhere. */
  buildLaunchUrl(os: MobileOs | null, fallback: string): string {
    if (os !== 'android') return this.schemeUrl();
    return [
      `intent://${LAUNCH_ROUTE_KEY}#Intent`,
      `scheme=${this.scheme}`,
      `package=${this.scheme}`,
      `S.browser_fallback_url=${encodeURIComponent(fallback)}`,
      'end',
    ].join(';');
  }

  /** The scheme address of the app's landing page. */
  schemeUrl(): string {
    return `${this.scheme}://${LAUNCH_ROUTE_KEY}`;
  }

  /** Opens the app by its scheme without waiting for the outcome. */
  launchAppNoWait(): void {
    const view = this.view;
    if (!view) {
      this.logger.warn(TAG, 'launchAppNoWait.skip', { reason: 'no defaultView' });
      return;
    }
    const url = this.schemeUrl();
    this.logger.log(TAG, 'launchAppNoWait.navigate', { url });
    view.location.href = url;
  }

  /**
   * Tries the app on subscription. Delivers once when the app evidently did not open; ends
   * without a value when the page was hidden, that is the app opened.
   */
  attemptOpen(fallback: string): Observable<void> {
    const view = this.view;
    if (!view) {
      this.logger.warn(TAG, 'attemptOpen.skip', { reason: 'no defaultView' });
      return new Observable<void>((subscriber) => {
        subscriber.next();
        subscriber.complete();
      });
    }
    const os = this.runtime.mobileOs();
    const launchUrl = this.buildLaunchUrl(os, new URL(fallback, view.location.href).toString());
    return new Observable<void>((subscriber) => {
      this.logger.log(TAG, 'attemptOpen.navigate', { os, url: launchUrl });
      view.location.href = launchUrl;
      const blur$ = fromEvent(view, 'blur').pipe(take(1));
      // Losing the focus cancels the plain wait: a system prompt may be up, and only its
      // dismissal (the focus coming back) tells that the app did not open.
      const stayed$ = timer(LAUNCH_WAIT_MS).pipe(takeUntil(blur$));
      const refocused$ = blur$.pipe(
        switchMap(() => fromEvent(view, 'focus').pipe(take(1))),
        switchMap(() => timer(REFOCUS_WAIT_MS)),
      );
      const hidden$ = merge(
        fromEvent(view.document, 'visibilitychange').pipe(
          filter(() => view.document.visibilityState === 'hidden'),
        ),
        fromEvent(view, 'pagehide'),
      );
      const subscription = merge(
        merge(stayed$, refocused$).pipe(map(() => false)),
        hidden$.pipe(map(() => true)),
      )
        .pipe(take(1))
        .subscribe((appOpened) => {
          if (!appOpened) subscriber.next();
          subscriber.complete();
        });
      return () => subscription.unsubscribe();
    });
  }

  private goToStore(os: MobileOs): void {
    const view = this.view;
    if (!view) {
      this.logger.warn(TAG, 'goToStore.skip', { reason: 'no defaultView' });
      return;
    }
    const url = this.storeLinks[os];
    this.logger.log(TAG, 'goToStore.navigate', { os, url });
    view.location.href = url;
  }
}
