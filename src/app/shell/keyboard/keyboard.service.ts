import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { KeyboardPort, PlatformPort } from '../../core/native/native-ports';

type ResizeMode = 'none' | 'ionic';

/** Whether the phone's keyboard is up, and the keyboard's resize mode per route. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly keyboard = inject(KeyboardPort);
  private readonly router = inject(Router);
  private readonly visible = signal(false);
  private lastMode: ResizeMode | null = null;

  /** Routes whose page must not be resized by the keyboard (their search field sits in an overlay). */
  readonly _overlayRoutes: readonly string[] = ['/funds', '/holdings'];
  /** Whether the on-screen keyboard is up; always false on the web. */
  readonly isVisible = this.visible.asReadonly();

  constructor() {
    if (!inject(PlatformPort).isNativePlatform()) return;
    this.apply(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.apply(event.urlAfterRedirects));
    // A plugin that fails to listen leaves the shells as if the keyboard never showed.
    this.keyboard.onShow(() => this.visible.set(true)).catch(() => undefined);
    this.keyboard.onHide(() => this.visible.set(false)).catch(() => undefined);
  }

  private apply(url: string): void {
    const path = url.split(/[?#]/, 1)[0];
    const mode: ResizeMode = this._overlayRoutes.includes(path) ? 'none' : 'ionic';
    if (mode === this.lastMode) return;
    this.lastMode = mode;
    this.keyboard.setResizeMode(mode).catch(() => undefined);
  }
}
