import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { toCamelCaseKey } from '../i18n/camel-case-key';
import { LoggerService } from '../logging/logger.service';
import { AnalyticsPort, PlatformPort } from '../native/native-ports';
import { ScreenRecord } from './screen-record';
import { SCREEN_TABLE } from './screen-table';

const TAG = 'Analytics';

/** The route pattern of a router state: the configured paths from the root down, empty ones left out. */
export function routePatternOf(root: ActivatedRouteSnapshot): string {
  const paths: string[] = [];
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const path = route.routeConfig?.path;
    if (path) paths.push(path);
  }
  return paths.join('/');
}

/** The screen record of a route pattern, if the screen is reported. */
export function screenOf(pattern: string): ScreenRecord | null {
  return Object.hasOwn(SCREEN_TABLE, pattern) ? SCREEN_TABLE[pattern] : null;
}

/** The translation key of a screen's document title. */
export function documentTitleKey(record: ScreenRecord): string {
  return `documentTitle.${toCamelCaseKey(record.screenName)}`;
}

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Names every screen once: the document title, and on phones a screen view for the
 * analytics plugin.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private titleTexts?: Subscription;
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(PlatformPort);
  private readonly port = inject(AnalyticsPort);
  private readonly current = signal<ScreenRecord | null>(null);
  private readonly navigationEnds$ = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    takeUntilDestroyed(),
  );
  private initialised = false;

  /** The last reported screen. */
  readonly currentScreen: Signal<ScreenRecord | null> = this.current.asReadonly();

  /** Reports to the plugin on phones only. */
  get isSupported(): boolean {
    return this.platform.isNativePlatform();
  }

  /** Reports the current screen, then the screen of every completed navigation (once). */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.reportCurrentRoute();
    this.navigationEnds$.subscribe(() => this.reportCurrentRoute());
  }

  /** Reports a screen as if navigation had reached it. */
  trackScreen(record: ScreenRecord | null): void {
    if (!record || record.screenName === this.current()?.screenName) return;
    this.showTitle(record);
    this.current.set(record);
    if (!this.isSupported) return;
    this.port.setCurrentScreen(record.screenName, record.screenClass ?? '').then(
      () => this.logger.log(TAG, 'screen-view', { screenName: record.screenName }),
      (err: unknown) =>
        this.logger.error(TAG, 'screen-view-failed', {
          screenName: record.screenName,
          error: errorText(err),
        }),
    );
  }

  /** The screen's title and the app's name in the active language; they follow a switch. */
  private showTitle(record: ScreenRecord): void {
    const key = documentTitleKey(record);
    this.titleTexts?.unsubscribe();
    this.titleTexts = this.translate
      .stream([key, 'documentTitle.appName'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) =>
        this.title.setTitle(`${texts[key]} | ${texts['documentTitle.appName']}`),
      );
  }

  /** Sends an analytics event on phones; does nothing on the web. Never fails. */
  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    if (!this.isSupported) return;
    try {
      await this.port.logEvent(name, params);
    } catch (err) {
      this.logger.error(TAG, 'log-event-failed', { name, error: errorText(err) });
    }
  }

  private reportCurrentRoute(): void {
    this.trackScreen(screenOf(routePatternOf(this.router.routerState.snapshot.root)));
  }
}
