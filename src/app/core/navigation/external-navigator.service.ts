import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { LoggerService } from '../logging/logger.service';
import { InAppBrowserPort, PlatformPort } from '../native/native-ports';
import { PUBLIC_SITE_SETTINGS } from './public-site-settings';

const TAG = 'IN-APP-BROWSER';
/** A second press this soon after an address opened is the same press (a double click). */
const REPEAT_GUARD_MS = 1000;

/**
 * The one gate through which screens open outside pages: secure addresses of the configured
 * origins only, in the in-app browser on phones and in a new window on the web.
 */
@Injectable({ providedIn: 'root' })
export class ExternalNavigatorService {
  private readonly platform = inject(PlatformPort);
  private readonly browser = inject(InAppBrowserPort);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly settings = inject(PUBLIC_SITE_SETTINGS);
  private readonly production = inject(APP_ENVIRONMENT).production;

  /** Origins that may be opened: the public site, the outside fund platform and the stores. */
  readonly ALLOWED_ORIGINS: readonly string[] = [
    new URL(this.settings.publicSiteUrl).origin,
    new URL(this.settings.fundPlatformOrigin).origin,
    ...Object.values(this.settings.appStorePages ?? {}).map((page) => new URL(page).origin),
  ];
  /** Base address of the public site, ending in "/". */
  readonly orvelUrl = this.settings.publicSiteUrl.endsWith('/')
    ? this.settings.publicSiteUrl
    : `${this.settings.publicSiteUrl}/`;

  private readonly opening = new Map<string, Promise<void>>();

  /**
   * Opens an outside address after the https and allowed-origin checks; rejects when refused.
   * The same address pressed again while it opens, or just after, is opened once.
   */
  open(url: string): Promise<void> {
    const pending = this.opening.get(url);
    if (pending) return pending;
    const attempt = this.openNow(url);
    this.opening.set(url, attempt);
    const release = () =>
      setTimeout(() => {
        if (this.opening.get(url) === attempt) this.opening.delete(url);
      }, REPEAT_GUARD_MS);
    attempt.then(release, release);
    return attempt;
  }

  private async openNow(url: string): Promise<void> {
    const isNative = this.platform.isNativePlatform();
    this.logger.log(TAG, 'open.invoke', { url, isNative, platform: this.platform.getPlatform() });
    if (!this.isBrowser) {
      this.logger.log(TAG, 'open.skip', { reason: 'non-browser platform' });
      return;
    }
    const target = this.checkedUrl(url);
    if (isNative) {
      this.logger.log(TAG, 'open.browser.open', { url: target.href });
      try {
        await this.browser.open(target.href);
      } catch (error) {
        this.logger.error(TAG, 'open.browser.open.error', { error: String(error) });
        throw error;
      }
      this.logger.log(TAG, 'open.browser.open.ok');
      return;
    }
    this.logger.log(TAG, 'open.window.open', { url: target.href });
    this.document.defaultView?.open(target.href, '_blank', 'noopener,noreferrer');
  }

  /** Opens the public site's home page in the active language. */
  openOrvelWebsite(): Promise<void> {
    return this.open(`${this.orvelUrl}${this.languageSegment()}`);
  }

  /** Opens the public site's contact page in the active language. */
  openContactUsPage(): Promise<void> {
    return this.open(`${this.orvelUrl}${this.languageSegment()}contact-us.html`);
  }

  /**
   * Starts a download of a document. The address passes the same gate as `open`, so a download
   * link can never point at an untrusted or insecure origin; a refused address downloads nothing.
   */
  downloadDoc(url: string): void {
    if (!this.isBrowser) return;
    let target: URL;
    try {
      target = this.checkedUrl(url);
    } catch {
      return;
    }
    const link = this.document.createElement('a');
    link.href = target.href;
    link.download = '';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private languageSegment(): string {
    switch (this.translate.getCurrentLang()) {
      case 'en':
        return 'hk-en/';
      case 'zh-CN':
        return 'hk-cn/';
      default:
        return 'hk-zh/';
    }
  }

  /**
   * Non-production builds may open the local platform's stand-in pages over plain http: only
   * on a loopback host, and only an origin that is allowed anyway.
   */
  private isLocalStandIn(target: URL): boolean {
    return (
      !this.production &&
      target.protocol === 'http:' &&
      (target.hostname === '127.0.0.1' || target.hostname === 'localhost') &&
      this.ALLOWED_ORIGINS.includes(target.origin)
    );
  }

  /** The address resolved against the app's origin, or an error when it may not be opened. */
  private checkedUrl(url: string): URL {
    let target: URL;
    try {
      target = new URL(url, this.document.location.origin);
    } catch (error) {
      this.logger.error(TAG, 'open.urlParseError', { url, error: String(error) });
      throw error;
    }
    if (target.protocol !== 'https:' && !this.isLocalStandIn(target)) {
      this.logger.warn(TAG, 'open.blocked', { reason: 'non-https', protocol: target.protocol });
      throw new Error('Blocked non-HTTPS navigation');
    }
    if (!this.ALLOWED_ORIGINS.includes(target.origin)) {
      this.logger.warn(TAG, 'open.blocked', { reason: 'untrusted-origin', origin: target.origin });
      throw new Error('Blocked untrusted domain');
    }
    return target;
  }
}
