import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { PlatformPort, SplashScreenPort } from '../native/native-ports';

/** The splash stays up at most this long after start. */
export const SPLASH_FALLBACK_MS = 5000;

/** Takes the native splash screen down once: on the first page other than the landing page. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(PlatformPort);
  private readonly splash = inject(SplashScreenPort);
  private readonly router = inject(Router);
  private _hidden = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;

  /** Starts the fallback timer and the router listener (phones only). */
  init(): void {
    if (!this.platform.isNativePlatform() || this._hidden) return;
    this._timer ??= setTimeout(() => this.hide(), SPLASH_FALLBACK_MS);
    if (this.listening) return;
    this.listening = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        if (!event.urlAfterRedirects.startsWith('/landing-page')) this.hide();
      });
  }

  /** Hides the splash the first time; later calls do nothing. */
  hide(): void {
    if (!this.platform.isNativePlatform() || this._hidden) return;
    this._hidden = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    void this.splash.hide().catch(() => undefined);
  }

  /** Hides the splash once the image has loaded or failed to load. */
  hideWhenImageReady(src: string): void {
    if (!this.platform.isNativePlatform() || this._hidden) return;
    const image = new Image();
    const done = () => this.hide();
    image.onload = done;
    image.onerror = done;
    image.src = src;
    if (typeof image.decode === 'function') image.decode().then(done, done);
  }
}
